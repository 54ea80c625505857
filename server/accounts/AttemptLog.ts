import type { Statement } from 'better-sqlite3';

import type { SqliteDatabase } from '../db/ServerDatabase';
import { ApiError } from '../http/ApiError';

/** At most `max` attempts within `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** No wait for the first `free` failures within `windowMs`; then `firstWaitMs`, doubling up to `longestWaitMs`. */
export interface GrowingWaits {
  free: number;
  firstWaitMs: number;
  longestWaitMs: number;
  windowMs: number;
}

/** How often who may try what; a setting of the server, so tests and benchmarks can change it. */
export interface AccountLimits {
  /**
   * Wrong e-mail sign-ins per (account, client address), or per (account, device) from a
   * device that signed in to the account before: refused past this.
   */
  signInPerAccountAddress: Limit;
  /** Accounts a client address failed to sign in to; devices known to the account pass. */
  signInAccountsPerAddress: Limit;
  /** Waits between wrong sign-ins to one account from anywhere; devices known to it pass. */
  signInWaits: GrowingWaits;
  /**
   * Texted codes sent, per account and per (account, phone number): what one account asks
   * for never holds up another's codes to the same number.
   */
  codesPerAccount: Limit;
  codesPerAccountPhone: Limit;
  /** Wrong codes entered per account, across every new code. */
  wrongCodesPerAccount: Limit;
  /** Sign-ups answered per client address, whether they made an account or found it taken. */
  signUpsPerAddress: Limit;
  /** Reset mails asked for, per e-mail address (known or not) and per client address. */
  resetMailsPerAccount: Limit;
  resetMailsPerAddress: Limit;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  signInPerAccountAddress: { max: 10, windowMs: 15 * MINUTE },
  signInAccountsPerAddress: { max: 10, windowMs: 15 * MINUTE },
  signInWaits: { free: 5, firstWaitMs: 1000, longestWaitMs: 5 * MINUTE, windowMs: HOUR },
  codesPerAccount: { max: 10, windowMs: HOUR },
  codesPerAccountPhone: { max: 5, windowMs: HOUR },
  wrongCodesPerAccount: { max: 10, windowMs: HOUR },
  signUpsPerAddress: { max: 10, windowMs: HOUR },
  resetMailsPerAccount: { max: 3, windowMs: HOUR },
  resetMailsPerAddress: { max: 10, windowMs: HOUR },
};

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The 429 of a limit: `what` went wrong, and when to try again (in seconds below a minute). */
export function tooManyAttempts(what: string, waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const when = seconds < 60 ? plural(seconds, 'second') : plural(Math.ceil(seconds / 60), 'minute');
  return ApiError.tooManyRequests(`${what} Please try again in ${when}.`, seconds);
}

// Attempts older than any window are dropped as new ones come in.
const LONGEST_WINDOW_MS = 24 * HOUR;

/**
 * Attempts counted in the database, so a restart forgives nothing. An attempt is written
 * before the work it stands for, so requests in flight at once count against each other.
 */
export class AttemptLog {
  private readonly insert: Statement;
  private readonly since: Statement;
  private readonly removeAll: Statement;
  private readonly prune: Statement;

  constructor(
    db: SqliteDatabase,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)');
    this.since = db.prepare(
      'SELECT COUNT(*) AS count, MIN(at) AS oldest FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
    );
    this.removeAll = db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?');
    this.prune = db.prepare('DELETE FROM attempts WHERE at <= ?');
  }

  /** Refuses with a 429 once `limit` is reached; the message says when to try again. */
  check(kind: string, subject: string, limit: Limit, what: string): void {
    const now = this.now();
    const { count, oldest } = this.since.get(kind, subject, now - limit.windowMs) as {
      count: number;
      oldest: number | null;
    };
    if (count < limit.max) return;
    throw tooManyAttempts(what, (oldest ?? now) + limit.windowMs - now);
  }

  record(kind: string, subject: string): void {
    const now = this.now();
    this.prune.run(now - LONGEST_WINDOW_MS);
    this.insert.run(kind, subject, now);
  }

  clear(kind: string, subject: string): void {
    this.removeAll.run(kind, subject);
  }
}
