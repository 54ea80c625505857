/*
 * Registers the device endpoints: storing push tokens, taking feedback, and proving that a
 * signed-in user holds a phone number. Verification takes two calls in order: send_code leaves one
 * hashed, expiring row per user in phone_codes and texts the code, then verify_code matches
 * against that row, marks the user verified and deletes it. Both calls share the per-account count
 * of wrong codes, which blocks sending as well as checking once it is used up.
 */
import type { FastifyInstance } from 'fastify';

import { Secrets } from '../accounts/Secrets';
import { ApiError } from '../http/ApiError';
import { BodyInput } from '../http/BodyInput';
import { Envelope } from '../http/Envelope';
import { ServerContext } from '../ServerContext';

/**
 * A plus sign, a first digit other than 0, then 7 to 14 more, which makes 8 to 15 digits.
 */
const PHONE = /^\+[1-9]\d{7,14}$/;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const RESEND_PAUSE_MS = 20 * 1000;
const MAX_ATTEMPTS = 5;

/** Push-token registration, feedback and phone verification. */
export function deviceRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const limits = context.settings.limits;

  app.post('/v2.1/devices', async (request) => {
    const viewer = context.viewer(request);
    const body = new BodyInput(request.body, ['info', 'platform', 'token']);
    const token = body.requiredText('token', 4096, '"token" is required');
    const platform = body.requiredText('platform', 20, '"platform" is required');
    if (!['android', 'ios', 'web'].includes(platform))
      throw ApiError.badRequest('"platform" must be android, ios or web');
    const info = body.text('info', 1000) ?? '';
    // A missing device id becomes 'unknown' because SQLite treats NULLs as distinct in a unique
    // key, so the conflict clause would not catch a repeat. Registering the same pair again moves
    // the token to the present viewer.
    db.prepare(
      `INSERT INTO devices (device_id, token, platform, info, user_id, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_id, token) DO UPDATE SET platform = excluded.platform, info = excluded.info,
         user_id = excluded.user_id, updated_at = excluded.updated_at`,
    ).run(
      ServerContext.deviceId(request) ?? 'unknown',
      token,
      platform,
      info,
      viewer,
      context.now().toISOString(),
    );
    return Envelope.ok(null);
  });

  app.post('/v2.1/feedback', async (request) => {
    const viewer = context.viewer(request);
    const body = new BodyInput(request.body, ['message']);
    const message = body.requiredText('message', 5000, 'Please write your feedback first');
    db.prepare(
      'INSERT INTO feedback (user_id, device_id, message, created_at) VALUES (?, ?, ?, ?)',
    ).run(viewer, ServerContext.deviceId(request), message, context.now().toISOString());
    return Envelope.ok(null, 'Thank you for your feedback!');
  });

  // Spaces, brackets and hyphens are stripped before the test, so "+1 (323) 555-0100" becomes
  // "+13235550100". Both phone endpoints go through here, which keeps the digest input and the row
  // lookup in one spelling.
  const readPhone = (body: BodyInput) => {
    const value = body.text('phone', 20)?.replace(/[\s()-]/g, '');
    if (!value || !PHONE.test(value)) {
      throw ApiError.badRequest(
        'Please enter the phone number with its country code, such as +13235550100',
      );
    }
    return value;
  };

  // Binds the code to user and number, so a code texted to one number does not match for another.
  const codeDigest = (user: number, phone: string, code: string) =>
    Secrets.keyedDigest(context.settings.secret, `${user}:${phone}:${code}`);

  // Wrong codes count per account, whatever new codes were sent in between.
  const checkWrongCodes = (user: number) =>
    context.attempts.check(
      'wrong_code',
      String(user),
      limits.wrongCodesPerAccount,
      'Too many wrong codes.',
    );

  app.post('/v2.1/phone/send_code', async (request) => {
    const user = context.requireUser(request);
    const phone = readPhone(new BodyInput(request.body, ['phone']));
    const now = context.now().getTime();
    const previous = db
      .prepare('SELECT expires_at FROM phone_codes WHERE user_id = ?')
      .get(user) as { expires_at: string } | undefined;
    // The send time is derived from the expiry, as the row does not store it. A code sent at
    // 12:00:00 expires at 12:10:00, so the pause ends at 12:00:20; asking at 12:00:05 is refused
    // with 15 seconds to wait.
    const pauseEnds = previous
      ? new Date(previous.expires_at).getTime() - CODE_LIFETIME_MS + RESEND_PAUSE_MS
      : 0;
    if (pauseEnds > now) {
      throw ApiError.tooManyRequests(
        'Please wait a moment before asking for another code',
        Math.ceil((pauseEnds - now) / 1000),
      );
    }
    // No code is texted that verify_code would refuse.
    checkWrongCodes(user);
    const tooMany = 'Too many codes asked for.';
    const toNumber = `${user}:${phone}`;
    // Both limits are checked before either is recorded, so a request refused by the second does
    // not use up the first.
    context.attempts.check('code_sent_account', String(user), limits.codesPerAccount, tooMany);
    context.attempts.check('code_sent_number', toNumber, limits.codesPerAccountPhone, tooMany);
    context.attempts.record('code_sent_account', String(user));
    context.attempts.record('code_sent_number', toNumber);
    const code = Secrets.newCode();
    // One row per user: a new code replaces the old one, even for another number, and starts its
    // tries at 0.
    db.prepare(
      `INSERT INTO phone_codes (user_id, phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (user_id) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0`,
    ).run(
      user,
      phone,
      codeDigest(user, phone, code),
      new Date(now + CODE_LIFETIME_MS).toISOString(),
    );
    context.outbox.send({
      channel: 'sms',
      to: phone,
      subject: 'Halvora verification code',
      body: `Your Halvora code is ${code}. It expires in 10 minutes.`,
    });
    return Envelope.ok(null, `We have sent a code to ${phone}`);
  });

  app.post('/v2.1/phone/verify_code', async (request) => {
    const user = context.requireUser(request);
    const body = new BodyInput(request.body, ['code', 'phone']);
    const code = body.requiredText('code', 10, 'Please enter the code we sent you');
    const phone = readPhone(body);
    // Malformed input stops here and costs no try.
    if (!/^\d{6}$/.test(code)) throw ApiError.badRequest('The code has six digits');
    checkWrongCodes(user);
    const row = db
      .prepare('SELECT * FROM phone_codes WHERE user_id = ? AND phone = ?')
      .get(user, phone) as { code_hash: string; expires_at: string; attempts: number } | undefined;
    if (!row) throw ApiError.badRequest('Please ask for a code for this phone number first');
    if (new Date(row.expires_at) < context.now())
      throw ApiError.badRequest('Code is expired', 'code_expired');
    // Tries are counted per code: the fifth wrong one raises attempts to 5, and after that even
    // the right code is refused.
    if (row.attempts >= MAX_ATTEMPTS)
      throw ApiError.badRequest('Too many tries. Please ask for a new code');
    if (!Secrets.sameDigest(codeDigest(user, phone, code), row.code_hash)) {
      context.attempts.record('wrong_code', String(user));
      db.prepare('UPDATE phone_codes SET attempts = attempts + 1 WHERE user_id = ?').run(user);
      throw ApiError.badRequest('The code is not correct', 'invalid_code');
    }
    // Number, mark and removal of the used code change together, so a code cannot outlive the
    // verification it gave.
    db.transaction(() => {
      db.prepare('UPDATE users SET phone = ?, is_phone_verified = 1 WHERE id = ?').run(phone, user);
      db.prepare('DELETE FROM phone_codes WHERE user_id = ?').run(user);
    })();
    context.attempts.clear('wrong_code', String(user));
    return Envelope.ok(null, 'Your phone number has been verified');
  });
}
