import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Production cost: about 50 ms a hash on a laptop. */
export const STANDARD_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 1 };
/** For test mode only, where hundreds of hashes a run would otherwise take minutes. */
export const TEST_COST: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

const KEY_LENGTH = 32;
const maxmem = (cost: ScryptCost) => 256 * cost.N * cost.r;

/** libuv's thread pool, which scrypt shares with the HMAC of token signing and checking. */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/**
 * Hashes running at once. The others wait here rather than in the pool's queue, so a flood of
 * sign-ins always leaves pool threads free and a token refresh never waits behind the hashing.
 */
export const HASHING_BUDGET = Math.max(1, POOL_SIZE - 2);

/** Hashes and checks passwords with scrypt and a salt of their own each. */
export class PasswordHasher {
  /** A hash that matches no password, so a failed look-up takes as long as a wrong password. */
  private decoy: Promise<string> | undefined;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly cost: ScryptCost = STANDARD_COST,
    private readonly budget = HASHING_BUDGET,
  ) {}

  private async derive(password: crypto.BinaryLike, salt: Buffer, length: number, cost: ScryptCost) {
    // A finished hash hands its slot to the next in line, so none slips in between.
    if (this.running >= this.budget) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await scrypt(password, salt, length, { ...cost, maxmem: maxmem(cost) });
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  /** The text keeps the cost beside the salt, so the cost can be raised later. */
  async hash(password: string): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await this.derive(password, salt, KEY_LENGTH, this.cost);
    return [
      'scrypt',
      this.cost.N,
      this.cost.r,
      this.cost.p,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  }

  async verify(password: string, stored: string | null | undefined): Promise<boolean> {
    if (!stored) {
      this.decoy ??= this.hash(crypto.randomBytes(16).toString('hex'));
      await this.verify(password, await this.decoy);
      return false;
    }
    const [scheme, n, r, p, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const cost = { N: Number(n), r: Number(r), p: Number(p) };
    const expected = Buffer.from(key, 'base64url');
    const actual = await this.derive(password, Buffer.from(salt, 'base64url'), expected.length, cost);
    return crypto.timingSafeEqual(actual, expected);
  }
}
