import { create } from 'axios';

import { Constants } from '@/config';
import { TokenUtils } from '@/session';
import { httpClientSettings } from '@/config/httpClientSettings';

export const FORGOT_PASSWORD_PATH = '/api/user/forgot-password';

/**
 * The identity server's own client for the reset mail: `Api`'s time-out and default headers, the
 * identity server's address, and no steps, so no bearer token, `userId` or API key goes with it.
 */
export const passwordResetClient = create({
  ...httpClientSettings(),
  baseURL: Constants.oAuth.fusionAuth.url,
});

/**
 * Asks the identity server to mail a password-reset link to the stored session's address, and
 * gives that address (the empty text without a session). A failure goes back to the caller.
 */
export async function handleForgetPassword(): Promise<string> {
  const session = await TokenUtils.getSession();
  await passwordResetClient.post(FORGOT_PASSWORD_PATH, session ? { loginId: session.email } : {});
  return session?.email ?? '';
}
