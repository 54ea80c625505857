import crypto from 'node:crypto';
import { promisify } from 'node:util';

import { TaskLimit } from './TaskLimit';

const SCRYPT_KEY_LENGTH = 64;
const SCRYPT_COST = 16384;

const scryptOnPool = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keyLength: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// On libuv's thread pool (four threads unless UV_THREADPOOL_SIZE says otherwise), so a password
// check never holds up the event loop; at most two at once, so that many sign-ins in flight leave
// threads for everything else that runs there (file reads, zlib, DNS).
const HASHES_AT_ONCE = 2;
const hashing = new TaskLimit(HASHES_AT_ONCE);

const scrypt = (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: crypto.ScryptOptions,
): Promise<Buffer> => hashing.run(() => scryptOnPool(password, salt, keyLength, options));

let unmatchable: Promise<string> | undefined;

/** Tokens, codes and password hashes. Nothing secret is ever stored in the clear. */
export const Secrets = {
  newToken(): string {
    return crypto.randomBytes(32).toString('base64url');
  },

  /** Six digits, for texted verification codes. */
  newCode(): string {
    return crypto.randomInt(0, 1000000).toString().padStart(6, '0');
  },

  /** Tokens are long and random, so a plain digest is enough to look them up without keeping them. */
  digest(value: string): string {
    return crypto.createHash('sha256').update(value).digest('hex');
  },

  /** For short secrets such as six-digit codes: without the key, a copy of the database cannot test guesses. */
  keyedDigest(key: Buffer, value: string): string {
    return crypto.createHmac('sha256', key).update(value).digest('hex');
  },

  async hashPassword(password: string): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await scrypt(password, salt, SCRYPT_KEY_LENGTH, { N: SCRYPT_COST });
    return `scrypt$${SCRYPT_COST}$${salt.toString('base64')}$${key.toString('base64')}`;
  },

  async verifyPassword(password: string, stored: string): Promise<boolean> {
    const [scheme, cost, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
      N: Number(cost),
    });
    return crypto.timingSafeEqual(actual, expected);
  },

  /** A hash of a random password nobody knows: checked in place of a missing one, it takes as long. */
  unmatchableHash(): Promise<string> {
    return (unmatchable ??= Secrets.hashPassword(crypto.randomBytes(32).toString('base64')));
  },

  /** Compares two digests without leaking where they differ. */
  sameDigest(a: string, b: string): boolean {
    const left = Buffer.from(a);
    const right = Buffer.from(b);
    return left.length === right.length && crypto.timingSafeEqual(left, right);
  },
};
