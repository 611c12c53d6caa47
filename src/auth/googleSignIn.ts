import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Constants } from '@/config';

/** What the sign-in screen reads of a Google sign-in's outcome. */
export type GoogleSignInResponse =
  | { type: 'success'; authentication: { idToken?: string } | null }
  | { type: 'error'; error?: { message?: string } | null }
  | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

export interface GoogleSignIn {
  /** Opens Google's sign-in page in the system browser (a popup on the web). */
  promptAsync: () => Promise<unknown>;
}

const { google } = Constants.oAuth;
// An absent id would make the provider throw while the screen renders; an empty one fails at Google instead.
const androidClientId = google.androidClientId ?? '';

/** Finishes a browser sign-in that was still pending when the app (or web page) came back. */
export function completePendingSignIn(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/**
 * Google sign-in through the system browser. `onResponse` hears each new outcome of a prompt,
 * which carries the id token for the identity server.
 */
export function useGoogleSignIn(onResponse: (response: GoogleSignInResponse) => void): GoogleSignIn {
  const [, result, prompt] = Google.useIdTokenAuthRequest({
    iosClientId: google.iosClientId,
    androidClientId,
    clientId: androidClientId,
  });

  const response = useMemo<GoogleSignInResponse | null>(() => {
    if (!result) return null;
    if (result.type !== 'success') return result;
    // On the web the id token comes back alone, without an access token, so the provider
    // builds no token record; carry it over so web sign-in works like the phones.
    if (result.authentication) return { type: 'success', authentication: result.authentication };
    const idToken = result.params.id_token;
    return { type: 'success', authentication: idToken !== undefined ? { idToken } : null };
  }, [result]);

  // Each outcome is heard once, whichever way it arrives first.
  const heard = useRef<object | null>(null);
  const listener = useRef(onResponse);
  useEffect(() => {
    listener.current = onResponse;
  });
  const hear = useCallback((outcome: object, heardResponse: GoogleSignInResponse) => {
    if (heard.current === outcome) return;
    heard.current = outcome;
    listener.current(heardResponse);
  }, []);
  useEffect(() => {
    if (result && response) hear(result, response);
  }, [hear, result, response]);

  // A prompt that ends without a success (its window closed, cancelled, refused) is told from its
  // own answer too: the provider's state may never report it, and the screen would wait for ever.
  const promptAsync = useCallback(async () => {
    const outcome = await prompt();
    if (outcome && outcome.type !== 'success') hear(outcome, outcome);
    return outcome;
  }, [hear, prompt]);

  return { promptAsync };
}
