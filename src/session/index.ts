export { Storage, prepareObject, prepareCached } from './Storage';
export type { TimeoutItem } from './Storage';
export { SecureStorage, SECURE_VALUE_BYTES_LIMIT } from './SecureStorage';
export { TokenUtils } from './TokenUtils';
export {
  getNewRefreshToken,
  shareTokenRefresh,
  storeRenewedSession,
  refreshClient,
  isWithoutAnswer,
  refreshFailureOf,
  TOKEN_REFRESH_PATH,
} from './getNewRefreshToken';
export { useSession, restoreSession } from './useSession';
export {
  NAVIGATION_STATE_KEY,
  forgetNavigationState,
  storeNavigationState,
  withoutParams,
} from './navigationState';
export type { SessionRecord, SessionState, SessionStateName, SessionListener } from './types';
export { sessionTransition } from './sessionTransition';
export type {
  RefreshCause,
  RefreshFailure,
  SessionDecision,
  SessionEvent,
  SessionWrite,
  TokenPair,
} from './sessionTransition';
