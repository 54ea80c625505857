import type { SqliteDatabase } from '../db/ServerDatabase';
import type { ServerSettings } from '../ServerContext';

/**
 * Deletes what can no longer be used, whether or not anyone presents it again: sign-in tokens
 * past their lifetime, reset links and texted codes past their expiry, wrong sign-ins older than
 * every sign-in limit looks back, and devices that have not signed in for a token's lifetime.
 */
export function sweepExpired(db: SqliteDatabase, settings: ServerSettings): void {
  const now = settings.now();
  const { signInPerAccountAddress, signInAccountsPerAddress, signInWaits } = settings.limits;
  const failuresKept = Math.max(
    signInPerAccountAddress.windowMs,
    signInAccountsPerAddress.windowMs,
    signInWaits.windowMs,
  );
  const tokensIssuedAfter = new Date(now - settings.tokenLifetimeMs).toISOString();
  const nowText = new Date(now).toISOString();
  db.transaction(() => {
    db.prepare('DELETE FROM auth_tokens WHERE created_at <= ?').run(tokensIssuedAfter);
    db.prepare('DELETE FROM password_resets WHERE expires_at < ?').run(nowText);
    db.prepare('DELETE FROM phone_codes WHERE expires_at < ?').run(nowText);
    db.prepare('DELETE FROM sign_in_failures WHERE at <= ?').run(now - failuresKept);
    db.prepare('DELETE FROM known_devices WHERE signed_in_at <= ?').run(
      now - settings.tokenLifetimeMs,
    );
  })();
}
