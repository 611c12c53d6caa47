/**
 * Failed sign-ins counted per account and per client address. Past its limit a key is locked
 * for a while, and every sign-in for it is refused before any password is hashed, the right
 * password included. An attempt counts as failed from its start, so a burst of concurrent tries
 * cannot all slip in before the first one fails; a success takes its count back and clears the
 * account's.
 */
export interface ThrottleRule {
  /** Failures within `windowMs` that lock the key. */
  failures: number;
  windowMs: number;
  lockMs: number;
}

/** Five failures in a minute lock an account for a minute. */
export const ACCOUNT_RULE: ThrottleRule = { failures: 5, windowMs: 60_000, lockMs: 60_000 };
/** An address may fail more often (a household shares one), and is locked for longer. */
export const ADDRESS_RULE: ThrottleRule = { failures: 20, windowMs: 60_000, lockMs: 5 * 60_000 };

/** Keys kept at most; the oldest go first, so a flood of new keys cannot exhaust memory. */
const MAX_KEYS = 10_000;

interface Count {
  failures: number;
  windowStart: number;
  lockedUntil: number;
}

class FailureCounter {
  private readonly counts = new Map<string, Count>();

  constructor(private readonly rule: ThrottleRule) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  wait(key: string, now: number): number {
    const count = this.counts.get(key);
    return count && count.lockedUntil > now ? count.lockedUntil - now : 0;
  }

  /** Takes back one failure counted for an attempt that succeeded. */
  forgiveOne(key: string): void {
    const count = this.counts.get(key);
    if (count && count.failures > 0) count.failures -= 1;
  }

  fail(key: string, now: number): void {
    let count = this.counts.get(key);
    if (!count || now - count.windowStart >= this.rule.windowMs) {
      count = { failures: 0, windowStart: now, lockedUntil: 0 };
    }
    count.failures += 1;
    if (count.failures >= this.rule.failures) {
      count.lockedUntil = now + this.rule.lockMs;
      count.failures = 0;
      count.windowStart = now;
    }
    // Re-inserted, so the map's order is the order of last failure.
    this.counts.delete(key);
    this.counts.set(key, count);
    if (this.counts.size > MAX_KEYS) this.counts.delete(this.counts.keys().next().value as string);
  }

  clear(key?: string): void {
    if (key === undefined) this.counts.clear();
    else this.counts.delete(key);
  }
}

export class SignInThrottle {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(account: ThrottleRule = ACCOUNT_RULE, address: ThrottleRule = ADDRESS_RULE) {
    this.accounts = new FailureCounter(account);
    this.addresses = new FailureCounter(address);
  }

  /**
   * Starts an attempt: the milliseconds to wait when this account or address is locked (and the
   * attempt is not counted), else 0 and the attempt counts as failed until `succeeded`.
   */
  begin(account: string, address: string, now: number): number {
    const wait = Math.max(this.accounts.wait(account, now), this.addresses.wait(address, now));
    if (wait > 0) return wait;
    this.accounts.fail(account, now);
    this.addresses.fail(address, now);
    return 0;
  }

  succeeded(account: string, address: string): void {
    this.accounts.clear(account);
    this.addresses.forgiveOne(address);
  }

  /** Forgets every count (the test controls' reset). */
  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }
}
