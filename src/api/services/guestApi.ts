import { Constants } from '@/config';

import { apiPath, isPresentId } from '../apiPath';
import { guestBase } from './bases';

/** One guest of the guest list as the server sends it. */
export interface GuestListItem {
  userUuid: string;
  allowedNickname: string;
  /** Empty for a PIN-only guest. */
  allowedUserUuid: string | null;
  doorAccessPinUuid: string;
  doorList: { doorName: string; doorType: string }[];
}

export interface Pagination {
  total: number;
  page: number;
  limit: number;
}

export interface GuestListPage {
  data: GuestListItem[];
  pagination: Pagination;
}

/** The guest list page as the server answers it. */
export interface GuestListAnswer {
  rows?: GuestListItem[];
  pagination?: { total?: number; page?: number; per_page?: number };
}

export interface GuestsArgs {
  page: number;
  pageSize: number;
}

export interface GuestDoorAccess {
  buildingUuid: string;
  buildingName: string;
  allowedNickname: string;
  isExpired: boolean;
  padPin: string;
  doorName: string;
  doorUuid: string;
  startedAt: string;
  endedAt: string | null;
  doorAccessUuid: string;
  offsetShortName: string;
}

export interface GuestAccessProfile {
  /** Empty or null for a PIN-only guest. */
  allowedEmail: string | null;
  allowedUserUuid: string | null;
  doorAccessPinUuid: string;
  allowedNickname: string;
  userUuid: string;
  name: string;
  doorAccesses: GuestDoorAccess[];
}

type Id = string | null | undefined;

/** A rename: {`id`, `actualNickname`, `newNickname`} for a guest with an account, {`pinId`, `newName`} for a PIN. */
export interface UpdateGuestProfileArgs {
  id?: Id;
  pinId?: Id;
  [field: string]: unknown;
}

export interface GuestProfileArgs {
  id: string;
  nickname?: string;
  [query: string]: unknown;
}

/** A guest invitation, or a PIN-only guest when there is no e-mail. */
export interface GuestInvitationBody {
  doorList: string[];
  inviteEmail?: string;
  name: string;
  startedAt: string;
  endedAt?: string;
}

/** What the back end answers an invitation: its id, or for a PIN-only guest none. */
export interface GuestInvitationAnswer {
  invitationId?: string;
  guestUuid?: string;
  doorAccessPinUuid?: string;
}

/** A grant of doors to an existing person: a guest's further doors, or a managed person's. */
export interface DoorAccessBody {
  doorList: string[];
  guestId?: string;
  startedAt: string;
  endedAt?: string;
  permissionLevel?: string;
  doorAccessPinUuid?: string;
}

export interface DeleteGuestArgs {
  id?: Id;
  name?: string;
  pinId?: Id;
}

/** The server's guest page as the list reads it; page and size fall back to the arguments. */
export function getGuestsTransformer(
  answer: GuestListAnswer | null | undefined,
  args: GuestsArgs,
): GuestListPage {
  if (!answer) {
    return { data: [], pagination: { total: 0, page: args.page, limit: args.pageSize } };
  }
  return {
    data: answer.rows ?? [],
    pagination: {
      total: answer.pagination?.total ?? 0,
      page: answer.pagination?.page ?? args.page,
      limit: answer.pagination?.per_page ?? args.pageSize,
    },
  };
}

// The id variant and the PIN variant are told apart by the same test in every endpoint.
const guestTag = (id: Id, pinId: Id) => {
  const key = isPresentId(id) ? id : pinId;
  return isPresentId(key) ? [{ type: 'guest' as const, id: key }] : [];
};

export const guestApi = guestBase.injectEndpoints({
  endpoints: (builder) => ({
    guests: builder.query<GuestListPage, GuestsArgs>({
      query: ({ page, pageSize }) => ({ url: Constants.ApiEndpoint.getGuests, params: { page, pageSize } }),
      transformResponse: (answer: GuestListAnswer | null, _meta, args) => getGuestsTransformer(answer, args),
      providesTags: [{ type: 'guests', id: 'LIST' }],
    }),
    // The body goes out as given.
    inviteGuest: builder.mutation<
      GuestInvitationAnswer | null,
      GuestInvitationBody | Record<string, unknown>
    >({
      query: (body) => ({ url: Constants.ApiEndpoint.invitation, method: 'POST', data: body }),
      invalidatesTags: [{ type: 'guests', id: 'LIST' }],
    }),
    updateGuestProfile: builder.mutation<unknown, UpdateGuestProfileArgs>({
      query: ({ id, pinId, ...body }) => ({
        url: isPresentId(id)
          ? Constants.ApiEndpoint.users + apiPath`/${id}/nickname`
          : Constants.ApiEndpoint.doorPins + apiPath`/${pinId}/name`,
        method: 'PUT',
        data: body,
      }),
      // A PIN-only profile is cached under its PIN record's id.
      invalidatesTags: (_result, _error, { id, pinId }) => guestTag(id, pinId),
    }),
    guestProfile: builder.query<GuestAccessProfile, GuestProfileArgs>({
      query: ({ id, ...params }) => ({
        url: Constants.ApiEndpoint.users + apiPath`/${id}/door-access`,
        params,
      }),
      providesTags: (_result, _error, { id }) => [{ type: 'guest', id }],
    }),
    GuestProfilePinOnly: builder.query<GuestAccessProfile, GuestProfileArgs>({
      query: ({ id, ...params }) => ({
        url: Constants.ApiEndpoint.doorPins + apiPath`/${id}/door-access`,
        params,
      }),
      providesTags: (_result, _error, { id }) => [{ type: 'guest', id }],
    }),
    deleteGuest: builder.mutation<unknown, DeleteGuestArgs>({
      query: ({ id, name, pinId }) =>
        isPresentId(id)
          ? {
              url: Constants.ApiEndpoint.users + apiPath`/${id}/revoke-access`,
              method: 'POST',
              params: { nickname: name },
            }
          : { url: Constants.ApiEndpoint.doorPins + apiPath`/${pinId}/revoke-door-access`, method: 'POST' },
      // The removed guest's own record is marked stale by the screen once it has stopped
      // watching it, so the removal is not followed by a fetch of a guest that is gone.
      invalidatesTags: [{ type: 'guests', id: 'LIST' }],
    }),
    // Named after the operation, so its failure's log line reads "Error in postDoorAccess:".
    postDoorAccess: builder.mutation<unknown, DoorAccessBody>({
      query: (body) => ({
        url: Constants.ApiEndpoint.doorAccess,
        method: 'POST',
        data: body,
        headers: { 'Content-Type': 'application/json' },
      }),
      invalidatesTags: (_result, _error, { guestId, doorAccessPinUuid }) => [
        ...guestTag(guestId, doorAccessPinUuid),
        { type: 'guests', id: 'LIST' },
      ],
    }),
    guestInvitation: builder.query<unknown, { invitationId: string }>({
      query: ({ invitationId }) => ({ url: Constants.ApiEndpoint.invitation + apiPath`/${invitationId}` }),
    }),
  }),
});

export const {
  useGuestsQuery,
  useInviteGuestMutation,
  useUpdateGuestProfileMutation,
  useGuestProfileQuery,
  useGuestProfilePinOnlyQuery,
  useDeleteGuestMutation,
  usePostDoorAccessMutation,
} = guestApi;
export const resetGuestApi = guestApi.util.resetApiState;
