import type { Statement } from 'better-sqlite3';

import type { SqliteDatabase } from '../db/ServerDatabase';
import { type AccountLimits, tooManyAttempts } from './AttemptLog';
import { Secrets } from './Secrets';

/** Who is signing in to which account: the e-mail address, the client address and the device, if any. */
export interface SignInAttempt {
  email: string;
  address: string;
  /** The digest of the "device-id" header, or null without one. */
  device: string | null;
  /** Whether that device signed in to this account before. */
  knownDevice: boolean;
}

const TOO_MANY = 'Too many sign-in attempts.';

/**
 * Keeps guesses at passwords few without locking out the owner: wrong sign-ins are refused hard
 * per (account, client address), meet growing waits per account from anywhere, and one address
 * can fail at only so many accounts; a device that signed in to the account before passes the
 * last two, so someone else's guesses never keep the owner out. Only a password found wrong
 * counts, never a sign-in still being checked.
 */
export class SignInThrottle {
  private readonly ownFailures: Statement;
  private readonly accountFailures: Statement;
  private readonly failedAccounts: Statement;
  private readonly insertFailure: Statement;
  private readonly clearOwn: Statement;
  private readonly knownDevice: Statement;
  private readonly rememberDevice: Statement;

  constructor(
    db: SqliteDatabase,
    private readonly now: () => number,
    private readonly limits: AccountLimits,
    /** How long a device stays known after its last sign-in. */
    private readonly deviceMemoryMs: number,
  ) {
    this.ownFailures = db.prepare(
      'SELECT COUNT(*) AS count, MIN(at) AS oldest FROM sign_in_failures WHERE email = ? AND who = ? AND at > ?',
    );
    this.accountFailures = db.prepare(
      'SELECT COUNT(*) AS count, MAX(at) AS latest FROM sign_in_failures WHERE email = ? AND at > ?',
    );
    this.failedAccounts = db.prepare(
      `SELECT COUNT(*) AS count, MIN(latest) AS first FROM (
         SELECT MAX(at) AS latest FROM sign_in_failures WHERE address = ? AND email != ? AND at > ? GROUP BY email)`,
    );
    this.insertFailure = db.prepare(
      'INSERT INTO sign_in_failures (email, address, who, at) VALUES (?, ?, ?, ?)',
    );
    this.clearOwn = db.prepare('DELETE FROM sign_in_failures WHERE email = ? AND who = ?');
    this.knownDevice = db.prepare(
      'SELECT 1 FROM known_devices WHERE user_id = ? AND device_hash = ? AND signed_in_at > ?',
    );
    this.rememberDevice = db.prepare(
      `INSERT INTO known_devices (user_id, device_hash, signed_in_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, device_hash) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
    );
  }

  /** The attempt of `deviceId` at `address` to sign in to `email`, the account of `userId` if there is one. */
  attempt(
    email: string,
    address: string,
    deviceId: string | null,
    userId: number | undefined,
  ): SignInAttempt {
    const device = deviceId === null ? null : Secrets.digest(deviceId);
    const knownDevice =
      device !== null &&
      userId !== undefined &&
      this.knownDevice.get(userId, device, this.now() - this.deviceMemoryMs) !== undefined;
    return { email, address, device, knownDevice };
  }

  /**
   * Refuses with a 429 while this attempt may not be answered. Called as it arrives and again
   * once its password was checked, so guesses sent at once learn no more than guesses in turn.
   */
  check(attempt: SignInAttempt): void {
    const now = this.now();
    const { signInPerAccountAddress: own, signInAccountsPerAddress: accounts } = this.limits;
    const mine = this.ownFailures.get(
      attempt.email,
      SignInThrottle.who(attempt),
      now - own.windowMs,
    ) as {
      count: number;
      oldest: number | null;
    };
    if (mine.count >= own.max)
      throw tooManyAttempts(TOO_MANY, (mine.oldest ?? now) + own.windowMs - now);
    if (attempt.knownDevice) return;

    const waits = this.limits.signInWaits;
    const account = this.accountFailures.get(attempt.email, now - waits.windowMs) as {
      count: number;
      latest: number | null;
    };
    if (account.count >= waits.free && account.latest !== null) {
      const wait = Math.min(
        waits.longestWaitMs,
        waits.firstWaitMs * 2 ** (account.count - waits.free),
      );
      if (account.latest + wait > now) throw tooManyAttempts(TOO_MANY, account.latest + wait - now);
    }

    const others = this.failedAccounts.get(
      attempt.address,
      attempt.email,
      now - accounts.windowMs,
    ) as {
      count: number;
      first: number | null;
    };
    if (others.count >= accounts.max)
      throw tooManyAttempts(TOO_MANY, (others.first ?? now) + accounts.windowMs - now);
  }

  failed(attempt: SignInAttempt): void {
    this.insertFailure.run(attempt.email, attempt.address, SignInThrottle.who(attempt), this.now());
  }

  /** Forgets this signer's own failures and remembers the device for the account. */
  succeeded(attempt: SignInAttempt, userId: number): void {
    this.clearOwn.run(attempt.email, SignInThrottle.who(attempt));
    if (attempt.device !== null) this.rememberDevice.run(userId, attempt.device, this.now());
  }

  /** A sign-in of another kind (Google, Facebook) makes the device known too. */
  remember(userId: number, deviceId: string | null): void {
    if (deviceId !== null) this.rememberDevice.run(userId, Secrets.digest(deviceId), this.now());
  }

  // A known device counts on its own; anyone else counts by the address they come from.
  private static who(attempt: SignInAttempt): string {
    return attempt.knownDevice ? `device:${attempt.device}` : `address:${attempt.address}`;
  }
}
