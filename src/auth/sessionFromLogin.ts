import type { SessionRecord } from '@/session';

import type { LoginResponse } from './signInService';

/**
 * The session a sign-in answer opens. `rememberMeChecked` is given by the password sign-in only:
 * a Google session carries no such field, so it is never refreshed.
 */
export function sessionFromLogin(answer: LoginResponse, rememberMeChecked?: boolean): SessionRecord {
  const { user } = answer;
  const session: SessionRecord = {
    userId: user.id ?? '',
    email: user.email ?? '',
    displayName: user.fullName ?? '',
    accessToken: answer.token,
    refreshToken: answer.refreshToken ?? '',
  };
  if (rememberMeChecked !== undefined) session.rememberMeChecked = rememberMeChecked;
  return session;
}
