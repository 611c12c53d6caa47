import type { SessionRecord } from './types';

/** Who asked for a token refresh; each settles a refused refresh its own way. */
export type RefreshCause = 'start-up' | 'forbidden' | 'hourly';

/**
 * How a refresh failed: `refused` by a 4xx answer (or without a session it could send),
 * `server-failure` by any other answer, `no-answer` without one (offline, timed out).
 */
export type RefreshFailure = 'refused' | 'server-failure' | 'no-answer';

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** What happened to the session, in the past tense; `from` is the record a refresh started with. */
export type SessionEvent =
  | { type: 'signedIn'; session: SessionRecord }
  /** `ended`: not the user's choice; the session ran out (an expired token that cannot be renewed). */
  | { type: 'signedOut'; ended?: boolean }
  | { type: 'refreshSucceeded'; from: SessionRecord; tokens: TokenPair }
  | { type: 'refreshFailed'; cause: RefreshCause; from?: SessionRecord; failure: RefreshFailure }
  | { type: 'emailChanged'; userId: string; email: string };

/** A write of the stored session (none: signed out), told to the listeners when `notify`. */
export interface SessionWrite {
  session?: SessionRecord;
  notify: boolean;
}

export interface SessionDecision {
  /** Absent: the stored session stays as it is. */
  write?: SessionWrite;
  /** Whether the record stored afterwards holds a valid access token. */
  signedIn: boolean;
  /** A refresh result that arrived after the session it renewed had been replaced or ended. */
  superseded?: boolean;
  /** The signed-in user was signed out because the session ran out: the sign-in screen says so. */
  ended?: boolean;
}

const sameTokens = (a: SessionRecord | undefined, b: SessionRecord | undefined) =>
  a !== undefined && b !== undefined && a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;

function renew(previous: SessionRecord, tokens: TokenPair): SessionRecord {
  return {
    userId: previous.userId ?? '',
    email: previous.email ?? '',
    displayName: previous.displayName ?? '',
    accessToken: tokens.token,
    refreshToken: tokens.refreshToken,
    rememberMeChecked: previous.rememberMeChecked,
  };
}

/**
 * Decides what one event does to the stored session. Pure: the caller reads the stored record,
 * asks here, and `TokenUtils` makes the write. Events reach it one at a time.
 */
export function sessionTransition(
  stored: SessionRecord | undefined,
  event: SessionEvent,
  isValid: (session: SessionRecord) => boolean,
): SessionDecision {
  const valid = (session: SessionRecord | undefined) => session !== undefined && isValid(session);
  const write = (session: SessionRecord | undefined, notify: boolean): SessionDecision => ({
    write: { session, notify },
    signedIn: valid(session),
  });
  const keep = (superseded?: boolean): SessionDecision => ({ signedIn: valid(stored), superseded });

  switch (event.type) {
    case 'signedIn':
      // The user's latest act: it wins over any refresh still under way.
      return write(event.session, true);
    case 'signedOut':
      // Only someone who was signed in needs telling that the session ended.
      return { ...write(undefined, true), ended: event.ended === true && stored !== undefined };
    case 'emailChanged':
      // The sign-in name follows the account, whatever pair the session holds by now; another
      // user's session, or none, is left alone. Nobody's signed-in state changes.
      if (stored?.userId !== event.userId) return keep();
      return write({ ...stored, email: event.email }, false);
    case 'refreshSucceeded':
      // Stored only over the very pair it renewed. A sign-out while the answer travelled keeps the
      // user signed out, a sign-in keeps the new user, and another refresh's newer pair stays.
      if (!sameTokens(stored, event.from)) return keep(true);
      return write(renew(event.from, event.tokens), true);
    case 'refreshFailed': {
      const replaced = event.from === undefined ? stored !== undefined : !sameTokens(stored, event.from);
      // A sign-in, a sign-out or another refresh came in between: theirs is the session now.
      if (replaced) return keep();
      // No answer proves nothing about the session: it may still be renewed later.
      if (event.failure === 'no-answer') return keep();
      switch (event.cause) {
        case 'start-up':
          // Nobody is shown signed in yet, so nobody needs telling.
          return write(undefined, false);
        case 'forbidden':
          // Refused, the session fails every request from now on: back to sign-in. A failing
          // server says nothing about the session.
          return event.failure === 'refused' ? { ...write(undefined, true), ended: true } : keep();
        case 'hourly':
          // The session is still valid; the next refused request settles it.
          return keep();
      }
    }
  }
}
