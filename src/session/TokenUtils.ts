import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { Constants } from '@/config';
import { isRecord } from '@/utils/isRecord';

import { forgetNavigationState } from './navigationState';
import { SecureStorage } from './SecureStorage';
import { sessionTransition, type SessionDecision, type SessionEvent } from './sessionTransition';
import type { SessionListener, SessionRecord } from './types';

const DEFAULT_LEEWAY_SECONDS = 1.01;

type Claim = 'exp' | 'nbf';

/**
 * A claim as seconds: absent for a missing or empty claim (no condition), NaN for one that
 * is there but is no number (the token then counts as expired).
 */
function claimSeconds(payload: JwtPayload, claim: Claim): number | undefined {
  const value: unknown = payload[claim];
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}

let pendingEvents: Promise<unknown> = Promise.resolve();
// Whether the last sign-out ended the session against the user's will; the sign-in screen tells it.
let lastSignOutEnded = false;

/** The one place that reads, writes and announces the signed-in session. */
export class TokenUtils {
  static sessionListener = new Set<SessionListener>();

  /** The token's payload claims, or nothing when it cannot be decoded. */
  static decodeToken(token: string | null | undefined): JwtPayload | undefined {
    if (!token) return undefined;
    try {
      const payload: unknown = jwtDecode(token);
      return isRecord(payload) ? (payload as JwtPayload) : undefined;
    } catch {
      return undefined;
    }
  }

  static isTokenExpired(token: string | null | undefined, leeway = DEFAULT_LEEWAY_SECONDS): boolean {
    const payload = TokenUtils.decodeToken(token);
    if (!payload) return true;
    const now = Math.floor(Date.now() / 1000);
    const nbf = claimSeconds(payload, 'nbf');
    const exp = claimSeconds(payload, 'exp');
    if (Number.isNaN(nbf) || Number.isNaN(exp)) return true;
    if (nbf !== undefined && now + leeway < nbf) return true;
    return exp !== undefined && now - leeway > exp;
  }

  static async getSession(): Promise<SessionRecord | undefined> {
    const stored = await SecureStorage.getItem<unknown>(Constants.Keys.session);
    return isRecord(stored) ? (stored as unknown as SessionRecord) : undefined;
  }

  /**
   * Stores the session (none means signed out) and, when `notify`, tells every listener, once
   * `beforeNotify` has settled.
   */
  static async dispatchSessionChanged(
    session?: SessionRecord,
    notify = true,
    beforeNotify?: () => Promise<void>,
  ): Promise<void> {
    const valid = !TokenUtils.isTokenExpired(session?.accessToken);
    if (!valid) await TokenUtils.clearAuthenticatedInfo();
    await SecureStorage.setItem(Constants.Keys.session, session);
    if (!notify) return;
    await beforeNotify?.();
    TokenUtils.notifySessionChanged(valid, session);
  }

  /**
   * Settles one session event: reads the stored record, lets `sessionTransition` decide, and
   * writes what it decided. Events are settled one at a time, in the order they were recorded, so
   * no read of one can interleave with the write of another. `beforeWrite` runs just before a write,
   * `beforeNotify` between a write and its announcement.
   */
  static record(
    event: SessionEvent,
    beforeWrite?: () => Promise<void>,
    beforeNotify?: () => Promise<void>,
  ): Promise<SessionDecision> {
    const settle = async () => {
      const stored = await TokenUtils.getSession();
      const decision = sessionTransition(
        stored,
        event,
        (session) => !TokenUtils.isTokenExpired(session.accessToken),
      );
      if (decision.write) {
        // Set before the listeners hear of it, so the sign-in screen reads it when it appears.
        if (decision.write.notify) lastSignOutEnded = decision.ended === true;
        await beforeWrite?.();
        await TokenUtils.dispatchSessionChanged(decision.write.session, decision.write.notify, beforeNotify);
      }
      return decision;
    };
    const settled = pendingEvents.then(settle, settle);
    pendingEvents = settled.catch(() => undefined);
    return settled;
  }

  /** Whether the user was signed out because the session ran out, not by signing out. */
  static sessionEnded(): boolean {
    return lastSignOutEnded;
  }

  static registerSessionChangeListener(listener: SessionListener): () => void {
    // A wrapper per registration, so the same function registered twice is told twice.
    const entry: SessionListener = (valid, session) => listener(valid, session);
    TokenUtils.sessionListener.add(entry);
    return () => {
      TokenUtils.sessionListener.delete(entry);
    };
  }

  /** Drops what the signed-in user left in plain storage: the last navigation state. */
  static async clearAuthenticatedInfo(): Promise<void> {
    // Signing out goes on even when the removal fails.
    await forgetNavigationState().catch(() => undefined);
  }

  static notifySessionChanged(valid: boolean, session?: SessionRecord): void {
    for (const listener of [...TokenUtils.sessionListener]) listener(valid, session);
  }
}
