import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { deviceReportsOffline } from '@/api/errors';
import { logError } from '@/api/logError';
import { Messages } from '@/api/Messages';
import { doorApi } from '@/api/services/doorApi';
import { store } from '@/api/store';
import { translate } from '@/i18n';
import { TokenUtils } from '@/session';
import { errorMessage } from '@/utils';

import { sessionFromLogin } from './sessionFromLogin';
import { googleSSO, login, SignInFailure, type LoginResponse } from './signInService';

/** How a sign-in ended: signed in, or the text that tells the user why not. */
export type SignInOutcome = { signedIn: true } | { signedIn: false; message: string };

export interface PasswordSignIn {
  username: string;
  password: string;
  /** "Remember me": the session is renewed when its token expires. */
  rememberMe: boolean;
}

const GOOGLE_FAILED = 'Login with google failed!';

/** A sign-in that reached no one: no network, the back end down, or a time-out. */
function gotNoAnswer(error: unknown): boolean {
  const cause = error instanceof SignInFailure ? error.exception : error;
  return (
    error instanceof SignInFailure && error.statusCode === undefined && isAxiosError(cause) && !cause.response
  );
}

async function connectionMessage(): Promise<string> {
  const offline = await deviceReportsOffline();
  return translate(offline ? Messages.NO_INTERNET_CONNECTION : Messages.SERVER_NOT_RESPONDING);
}

/** How long the new session waits for Home's doors before it is announced anyway. */
export const DOORS_WAIT_MS = 1000;

/**
 * Home's doors, asked for with the sign-in answer rather than once Home has mounted. The request is
 * held until the session ends, so Home finds it (under way or answered) however late it mounts.
 * Settles with the answer, or after `DOORS_WAIT_MS` when the answer is slow.
 */
function prefetchDoors(): Promise<void> {
  const request = store.dispatch(doorApi.endpoints.doors.initiate(undefined));
  const stop = TokenUtils.registerSessionChangeListener((valid) => {
    if (valid) return;
    request.unsubscribe();
    stop();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<void>((resolve) => (timer = setTimeout(resolve, DOORS_WAIT_MS)));
  return Promise.race([request.then(() => undefined), slow]).finally(() => clearTimeout(timer));
}

async function openSession(
  operation: string,
  request: () => Promise<LoginResponse>,
  rememberMe: boolean | undefined,
  refusedMessage: (error: unknown) => string,
): Promise<SignInOutcome> {
  try {
    const answer = await request();
    // Announcing the stored session tells the root navigator, which then shows the signed-in routes.
    // Home's doors are asked for first and briefly waited for, so Home draws them at once instead of
    // a spinner that the rows replace a moment later.
    await TokenUtils.record(
      { type: 'signedIn', session: sessionFromLogin(answer, rememberMe) },
      undefined,
      prefetchDoors,
    );
    return { signedIn: true };
  } catch (error) {
    if (gotNoAnswer(error)) return { signedIn: false, message: await connectionMessage() };
    // The service logs its own failures; anything else (the store failing) is logged here.
    if (!(error instanceof SignInFailure)) logError(operation, error);
    return { signedIn: false, message: refusedMessage(error) };
  }
}

/** Signs in with an e-mail address or phone number and a password, and stores the session. */
export function signInWithPassword({
  username,
  password,
  rememberMe,
}: PasswordSignIn): Promise<SignInOutcome> {
  return openSession(
    'login',
    () => login({ username, password }),
    rememberMe,
    () => translate('feature.login.message.invalid_credentials'),
  );
}

/** Signs in with the id token Google issued, and stores the session (never renewed: no "Remember me"). */
export function signInWithGoogle(idToken: string): Promise<SignInOutcome> {
  return openSession(
    'googleSSO',
    () => googleSSO(idToken),
    undefined,
    // The service's own failures carry no text.
    (error) => errorMessage(error) || GOOGLE_FAILED,
  );
}

const clearPlainStorage = () =>
  AsyncStorage.clear().catch((error: unknown) => logError('clearStorage', error));

/**
 * Signs out without the server: the session, then plain storage. The caches are emptied by the
 * root once the signed-in screens have gone, so none of their queries starts again signed out.
 */
export async function signOut(): Promise<void> {
  Toast.hide();
  try {
    await TokenUtils.record({ type: 'signedOut' });
  } catch (error) {
    logError('logout', error);
    // The stored session could not be replaced; the user still leaves the signed-in routes.
    TokenUtils.notifySessionChanged(false);
  }
  // Cleared once signed out: a navigation state written while still signed in would otherwise
  // land after the clear.
  await clearPlainStorage();
}

/** Whether the last sign-out was the session running out (an expired token), not the user's choice. */
export const sessionHasEnded = (): boolean => TokenUtils.sessionEnded();
