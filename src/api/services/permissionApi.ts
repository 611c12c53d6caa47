/*
 * Offers the caller's permission levels as two cached queries on the same address. Neither has
 * tags, so tag invalidation never refreshes them.
 */
import { Constants } from '@/config';

import { permissionBase } from './bases';

/** The levels the app tests; the server may send others. */
export type PermissionLevel =
  | 'resident'
  | 'guest'
  | 'building-staff'
  | 'building-manager'
  | 'organization-staff'
  | 'organization-manager'
  | (string & {});

export interface PermissionLevels {
  permissionLevels: PermissionLevel[];
}

/** Readers pass an empty record. */
export type PermissionArgs = Record<string, never> | void;

export const permissionApi = permissionBase.injectEndpoints({
  // Entries are kept per endpoint and argument, so a screen using both queries causes two
  // requests, and calling with `{}` or with nothing also makes separate entries.
  endpoints: (builder) => ({
    permission: builder.query<PermissionLevels, PermissionArgs>({
      query: () => ({ url: Constants.ApiEndpoint.permissions }),
    }),
    permissions: builder.query<PermissionLevels, PermissionArgs>({
      query: () => ({ url: Constants.ApiEndpoint.permissions }),
    }),
  }),
});

export const { usePermissionQuery, usePermissionsQuery } = permissionApi;
export const resetPermissionApi = permissionApi.util.resetApiState;
