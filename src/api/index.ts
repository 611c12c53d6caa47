export { Api, requestInterceptor, responseInterceptor } from './Api';
export { StatusCode, Messages, errorCodeMessage } from './Messages';
export type { MessageKey } from './Messages';
export { deviceReportsOffline, formatErrorAndThrow, isApiError } from './errors';
export type { ApiError, FieldErrors } from './errors';
export { fieldConflict } from './fieldConflict';
export type { FieldConflict } from './fieldConflict';
export { logError, logFailure, summarizeFailure } from './logError';
export type { FailureSummary } from './logError';
export { apiPath, isPresentId } from './apiPath';
export { DEFAULT_HEADERS, httpClientSettings } from '@/config/httpClientSettings';
export { apiBaseQuery, toErrorRecord } from './apiBaseQuery';
export type { ApiRequest, ErrorRecord } from './apiBaseQuery';
export { store, createAppStore, resetApis, apiResetActions } from './store';
export type { AppStore, RootState, AppDispatch } from './store';
export * from './hooks';
export { usePaginatedQuery } from './usePaginatedQuery';
export type { PaginatedQuery, PagedAnswer, PagedQueryResult, PagedQueryError } from './usePaginatedQuery';
export {
  doorApi,
  resetDoorApi,
  transformResponse,
  transformManagedDoors,
  useBuildingManagementDoorsQuery,
} from './services/doorApi';
export type {
  Door,
  UserDoor,
  ManagedDoor,
  UserDoorRow,
  ManagedDoorRow,
  BuildingWithDoors,
  BuildingDoorsEntry,
  UsersByDoorArgs,
} from './services/doorApi';
export { permissionApi, resetPermissionApi } from './services/permissionApi';
export type { PermissionLevel, PermissionLevels, PermissionArgs } from './services/permissionApi';
export {
  guestApi,
  resetGuestApi,
  getGuestsTransformer,
  useGuestProfilePinOnlyQuery,
  usePostDoorAccessMutation,
} from './services/guestApi';
export type {
  GuestListItem,
  GuestListPage,
  GuestListAnswer,
  GuestsArgs,
  GuestAccessProfile,
  GuestDoorAccess,
  GuestProfileArgs,
  UpdateGuestProfileArgs,
  DeleteGuestArgs,
  DoorAccessBody,
  GuestInvitationBody,
  GuestInvitationAnswer,
  Pagination,
} from './services/guestApi';
export {
  activityApi,
  resetActivityApi,
  groupActivitiesByDay,
  activitySearchRequest,
  toActivityPage,
  toFilterableDoors,
  getActivity,
  useFilterableDoorsQuery,
  ACTIVITY_PAGE_SIZE,
} from './services/activityApi';
export type {
  ActivityLogEntry,
  ActivityDay,
  ActivityArgs,
  ActivityRecord,
  ActivityPage,
  FilterableDoor,
  ActivityKind,
  ActivityOrder,
  ActivitySearch,
} from './services/activityApi';
export {
  invitationApi,
  resetInvitationApi,
  transformInvitation,
  useAcceptRejectInvitationMutation,
  useInviteResidentMutation,
} from './services/invitationApi';
export type {
  ReceivedInvitation,
  InvitationRecord,
  InvitationDoor,
  InvitationDoorRecord,
  InvitationAccess,
  InvitationsArgs,
  AcceptRejectInvitationArgs,
  ResidentInvitationBody,
} from './services/invitationApi';
