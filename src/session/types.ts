/** The signed-in session, stored as JSON text under `Constants.Keys.session`. */
export interface SessionRecord {
  userId: string;
  email: string;
  displayName: string;
  /** A JSON Web Token; only its `exp` and `nbf` claims are read on the device. */
  accessToken: string;
  refreshToken: string;
  /** Set by the password sign-in only. */
  rememberMeChecked?: boolean;
}

export type SessionStateName = 'unknown' | 'authenticated' | 'unauthenticated';

export interface SessionState {
  state: SessionStateName;
  /** The record a change notice carried; readers use `state` alone. */
  session?: SessionRecord;
}

export type SessionListener = (valid: boolean, session?: SessionRecord) => void;
