// Every query and mutation hook that screens share, from one place.
export { useActivitiesQuery, useActivityQuery } from './services/activityApi';
export { useDoorsQuery, useUsersByDoorQuery } from './services/doorApi';
export {
  useDeleteGuestMutation,
  useGuestProfileQuery,
  useGuestsQuery,
  useInviteGuestMutation,
  useUpdateGuestProfileMutation,
} from './services/guestApi';
export { useInvitationQuery, useInvitationsQuery } from './services/invitationApi';
export { usePermissionQuery, usePermissionsQuery } from './services/permissionApi';
export { useAppDispatch, useAppSelector } from './store';
