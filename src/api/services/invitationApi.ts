import { Constants } from '@/config';

import { apiPath } from '../apiPath';
import { invitationBase } from './bases';

export interface InvitationDoorRecord {
  id?: string | null;
  doorId?: string;
  name?: string | null;
  doorName?: string;
  address?: string;
  [field: string]: unknown;
}

/** A received invitation as the server sends it. */
export interface InvitationRecord {
  id?: string | null;
  invitationId?: string;
  invitedBy?: { name: string };
  doors?: InvitationDoorRecord[] | null;
  access?: InvitationAccess;
  /** "pending", or what became of it: "active" (accepted), "declined", "expired". */
  inviteStatus?: string;
  [field: string]: unknown;
}

export interface InvitationAccess {
  startDate: string;
  endDate: string | null;
  limitations?: {
    singleUse?: boolean;
    recurrence?: {
      startTime?: string;
      endTime?: string;
      intervalFrequency?: number;
      intervalType?: string;
      daysOfWeek?: string[];
    };
  };
}

export interface InvitationDoor extends InvitationDoorRecord {
  id: string;
  name: string;
}

/** A received invitation as the screens read it. */
export interface ReceivedInvitation extends InvitationRecord {
  id: string;
  doors?: InvitationDoor[] | null;
}

export interface InvitationsArgs {
  page: number;
  pageSize: number;
}

/**
 * Everything besides `invitationId` and `isAccept` is sent as the query string, not in the body.
 */
export interface AcceptRejectInvitationArgs {
  invitationId: string;
  isAccept: boolean;
  [query: string]: unknown;
}

const RESIDENT_INVITATION_PATH = '/api/v1/building-management/users/invites';

/** A resident invitation from the building management. */
export interface ResidentInvitationBody {
  doorList: string[];
  inviteEmail: string;
  permissionLevel: 'resident';
  name: string;
  phoneNumber: string;
  notifyAllowedViaEmail: true;
  expiresInHours: number;
  startedAt: string;
  endedAt?: string;
  doorAccessPinUuid?: string;
}

/** The record with `id` (else `invitationId`) and its doors' `id` and `name` (else `doorId`, `doorName`). */
export function transformInvitation(record: InvitationRecord): ReceivedInvitation {
  // `??` falls back on null and undefined only, so an empty `id` would be kept. For example `id:
  // null` with `invitationId: 'inv-9'` gives `inv-9`. The spread makes a new object, which leaves
  // the server's record as it was.
  const invitation = { ...record, id: (record.id ?? record.invitationId) as string };
  // Absent or null `doors` skip this step and stay as the spread copied them.
  if (Array.isArray(record.doors)) {
    invitation.doors = record.doors.map((door) => ({
      ...door,
      id: (door.id ?? door.doorId) as string,
      name: (door.name ?? door.doorName) as string,
    }));
  }
  return invitation as ReceivedInvitation;
}

/**
 * Treats an empty text like null, so an answer with an empty body is not transformed as if it were
 * a record.
 */
const hasAnswer = <T>(answer: T | null | undefined | ''): answer is T =>
  answer !== null && answer !== undefined && answer !== '';

export const invitationApi = invitationBase.injectEndpoints({
  endpoints: (builder) => ({
    invitations: builder.query<ReceivedInvitation[] | null, InvitationsArgs>({
      query: ({ page, pageSize }) => ({
        url: `${Constants.ApiEndpoint.invitation}/received`,
        params: { count: pageSize, start: page },
      }),
      transformResponse: (answer: InvitationRecord[] | null) =>
        hasAnswer(answer) && Array.isArray(answer) ? answer.map(transformInvitation) : null,
      providesTags: [{ type: 'invitations', id: 'LIST' }],
    }),
    invitation: builder.query<ReceivedInvitation | null, { id: string }>({
      query: ({ id }) => ({ url: Constants.ApiEndpoint.invitation + apiPath`/${id}` }),
      transformResponse: (answer: InvitationRecord | null) =>
        hasAnswer(answer) ? transformInvitation(answer) : null,
      // Under the id asked for as well, which its answer names.
      providesTags: (result, _error, { id }) =>
        result
          ? [
              { type: 'invitation', id: result.id },
              { type: 'invitation', id },
            ]
          : [],
    }),
    acceptRejectInvitation: builder.mutation<unknown, AcceptRejectInvitationArgs>({
      query: ({ invitationId, isAccept, ...params }) => ({
        url: Constants.ApiEndpoint.doors,
        method: 'POST',
        data: { invitationId, isAccept },
        params,
      }),
      // The answered invitation is read afresh when it is opened again: it is no longer pending.
      invalidatesTags: (_result, _error, { invitationId }) => [
        { type: 'invitations', id: 'LIST' },
        { type: 'invitation', id: invitationId },
      ],
    }),
    // Named after the operation, so its failure's log line reads "Error in inviteResident:".
    inviteResident: builder.mutation<unknown, ResidentInvitationBody>({
      query: (body) => ({ url: RESIDENT_INVITATION_PATH, method: 'POST', data: body }),
    }),
  }),
});

export const {
  useInvitationsQuery,
  useInvitationQuery,
  useAcceptRejectInvitationMutation,
  useInviteResidentMutation,
} = invitationApi;
/**
 * Creates the action that empties this API's cache once it is dispatched to the store.
 */
export const resetInvitationApi = invitationApi.util.resetApiState;
