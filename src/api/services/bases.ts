import { createApi } from '@reduxjs/toolkit/query/react';

import { apiBaseQuery } from '../apiBaseQuery';
import { keepUnusedDataFor } from './serviceOptions';

/*
 * The five caches of the store, without their endpoints: each service module injects its own, so the
 * store (and the sign-in screen with it) loads none of them until a screen that uses one does.
 */

const endpoints = () => ({});

export const doorBase = createApi({
  reducerPath: 'door',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['door', 'doors', 'invitation', 'invitations'],
  endpoints,
});

export const guestBase = createApi({
  reducerPath: 'guest',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['guest', 'guests'],
  endpoints,
});

export const activityBase = createApi({
  reducerPath: 'activity',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['activity', 'activities'],
  endpoints,
});

export const invitationBase = createApi({
  reducerPath: 'invitation',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['invitation', 'invitations'],
  endpoints,
});

export const permissionBase = createApi({
  reducerPath: 'permission',
  baseQuery: apiBaseQuery,
  keepUnusedDataFor,
  tagTypes: ['permission', 'permissions'],
  endpoints,
});
