/*
 * Handles the life of an account: sign-up, sign-in by password or provider token, profile reads
 * and edits, deletion, password reset and notification settings. Small readers at the top turn
 * body fields into normalised values, with undefined meaning "not given", and the handlers decide
 * whether that is an error or "leave as it is". Session and reset tokens are stored as digests, so
 * the plain token goes out only in the answer or the mail. Other requests can run while a password
 * is hashed, which is why limits and reset links are checked before and after it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { DevIdentityProvider, type DevIdentity } from '../accounts/DevIdentityProvider';
import { Secrets } from '../accounts/Secrets';
import { ApiError } from '../http/ApiError';
import { BodyInput } from '../http/BodyInput';
import { Envelope } from '../http/Envelope';
import { pathId } from '../http/pathId';
import { findUser, type UserRow, userJson } from '../records/UserRecords';
import { ServerContext } from '../ServerContext';

// A plain address: dot-separated words of letters, digits, "_", "+", "'" and "-" (at most 64
// characters) at a domain of ASCII labels (an international one in its xn-- form) ending in a
// word of letters. Quoted parts, brackets and markup are left out, and so is anything the app's
// mail links refuse.
const EMAIL =
  /^(?=[^@]{1,64}@)[\p{L}\p{N}_+'-]+(?:\.[\p{L}\p{N}_+'-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/u;
const PHONE = /^\+[1-9]\d{7,14}$/;
const MIN_PASSWORD = 8;
const RESET_LIFETIME_MS = 60 * 60 * 1000;

function email(body: BodyInput): string | undefined {
  const value = body.line('email', 254)?.trim();
  if (value === undefined) return undefined;
  if (!EMAIL.test(value)) throw ApiError.badRequest('Please enter a valid e-mail address');
  return value.toLowerCase();
}

/**
 * The strict format refuses days that do not exist, such as 2023-02-30. The date is read as
 * midnight UTC, so today in UTC still passes and tomorrow does not; years before 1900 are refused.
 */
function birthday(body: BodyInput, now: Date): string | undefined {
  const value = body.text('birthday', 10);
  if (value === undefined) return undefined;
  const day = DateTime.fromFormat(value, 'yyyy-MM-dd', { zone: 'UTC' });
  if (!day.isValid || day > DateTime.fromJSDate(now, { zone: 'UTC' }) || day.year < 1900) {
    throw ApiError.badRequest('The birth date must be a date such as 1995-04-23');
  }
  return value;
}

/**
 * Reduces the number to the same spelling as the phone verification does, which lets a profile
 * number be compared with a verified one.
 */
function phone(body: BodyInput): string | undefined {
  const value = body.text('phone', 20)?.replace(/[\s()-]/g, '');
  if (value === undefined) return undefined;
  if (!PHONE.test(value))
    throw ApiError.badRequest(
      'Please enter the phone number with its country code, such as +13235550100',
    );
  return value;
}

/**
 * A blank name counts as not given: sign-up then asks for it, and a profile edit keeps the old
 * one.
 */
function name(body: BodyInput, key: string): string | undefined {
  const value = body.line(key, 80)?.trim();
  return value === '' ? undefined : value;
}

/** Accounts: sign-in, sign-up, the profile, location, password reset and notification settings. */
export function userRoutes(app: FastifyInstance, context: ServerContext): void {
  const db = context.db;
  const limits = context.settings.limits;
  const identities = new DevIdentityProvider(db, () => context.now());
  const byEmail = db.prepare('SELECT * FROM users WHERE email = ?');
  const bySubject = {
    google: db.prepare('SELECT * FROM users WHERE google_subject = ?'),
    facebook: db.prepare('SELECT * FROM users WHERE facebook_subject = ?'),
  };
  const insertToken = db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, gender, google_subject, facebook_subject, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const kinds = db.prepare('SELECT * FROM notification_kinds ORDER BY position');
  const choices = db.prepare(
    'SELECT type, push, email FROM notification_choices WHERE user_id = ?',
  );
  const saveChoice = db.prepare(
    `INSERT INTO notification_choices (user_id, type, push, email) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, type) DO UPDATE SET push = excluded.push, email = excluded.email`,
  );

  // Adds a token row and leaves earlier ones, so a user can be signed in on several devices. The
  // answer's id is the token row's number as text, not the user's.
  const signIn = (user: UserRow) => {
    const token = Secrets.newToken();
    const result = insertToken.run(Secrets.digest(token), user.id, context.now().toISOString());
    return Envelope.ok({ auth_token: token, id: String(result.lastInsertRowid), user_id: user.id });
  };
  // The id in the path must be the caller's own. Another id answers 403 before that user is looked
  // up, whether or not the account exists.
  const ownUser = (request: FastifyRequest): UserRow => {
    const viewer = context.requireUser(request);
    if (pathId(request.params, 'id') !== viewer)
      throw ApiError.forbidden('You can only reach your own account');
    return findUser(db, viewer) as UserRow;
  };
  // Returns null when neither token was sent, which tells the callers to take the password path.
  const providerIdentity = (body: BodyInput): DevIdentity | null => {
    const google = body.text('google_id_token', 4096);
    const facebook = body.text('facebook_access_token', 4096);
    if (google !== undefined && facebook !== undefined)
      throw ApiError.badRequest('Send one identity token, not two');
    if (google !== undefined) return identities.verify('google', google);
    if (facebook !== undefined) return identities.verify('facebook', facebook);
    return null;
  };

  app.post('/v2.1/users/auth', async (request) => {
    const body = new BodyInput(request.body, [
      'email',
      'facebook_access_token',
      'google_id_token',
      'password',
    ]);
    const password = body.text('password', 200);
    const address = email(body);
    const identity = providerIdentity(body);
    if (identity) {
      if (address !== undefined || password !== undefined) {
        throw ApiError.badRequest(
          'Sign in with an identity token or with e-mail and password, not both',
        );
      }
      // A provider identity with no account is told so with its own error code and is not signed
      // up here; the client has to call POST /v2.1/users.
      const user = bySubject[identity.provider].get(identity.subject) as UserRow | undefined;
      if (!user) throw new ApiError(404, 'user_does_not_exist', 'User does not exist');
      context.signIns.remember(user.id, ServerContext.deviceId(request));
      return signIn(user);
    }
    if (address === undefined || password === undefined) {
      throw ApiError.badRequest('Please enter your e-mail address and password');
    }
    // An unknown address goes on with user undefined, so it meets the same checks and the same
    // failure record as a real account.
    const user = byEmail.get(address) as UserRow | undefined;
    const attempt = context.signIns.attempt(
      address,
      request.ip,
      ServerContext.deviceId(request),
      user?.id,
    );
    context.signIns.check(attempt);
    // An unknown address answers as a wrong password does, after as long a check, so that
    // nobody learns from a sign-in who has an account.
    const hash = user?.password_hash ?? (await Secrets.unmatchableHash());
    // The password is verified before user is tested: with the operands swapped, && would skip the
    // slow check for unknown addresses and the answer would come back sooner. Accounts made with a
    // provider have no password hash and take the unmatchable one as well.
    const right = (await Secrets.verifyPassword(password, hash)) && user !== undefined;
    // Guesses that ended meanwhile count too, so sending many at once tells no more.
    context.signIns.check(attempt);
    if (!right || !user) {
      context.signIns.failed(attempt);
      throw ApiError.badRequest(
        'The e-mail address or password is not correct',
        'invalid_credentials',
      );
    }
    context.signIns.succeeded(attempt, user.id);
    return signIn(user);
  });

  app.post('/v2.1/users', async (request) => {
    const body = new BodyInput(request.body, [
      'email',
      'facebook_access_token',
      'first_name',
      'gender',
      'google_id_token',
      'last_name',
      'password',
    ]);
    const address = email(body);
    const password = body.text('password', 200);
    const firstName = name(body, 'first_name');
    const lastName = name(body, 'last_name');
    const gender = body.line('gender', 40)?.trim().toLowerCase() || undefined;
    const identity = providerIdentity(body);
    // Needed with an identity token too, since the address is taken from the body and not from the
    // provider.
    if (address === undefined) throw ApiError.badRequest('Please enter your e-mail address');
    if (identity && password !== undefined)
      throw ApiError.badRequest('Send a password or an identity token, not both');
    if (!identity) {
      if (password === undefined || password.length < MIN_PASSWORD) {
        throw ApiError.badRequest(
          `Please choose a password of at least ${MIN_PASSWORD} characters`,
        );
      }
      if (!firstName || !lastName)
        throw ApiError.badRequest('Please enter your first and last name');
    } else {
      // A linked identity is refused before the names are looked at, so a user who should sign in
      // is not first asked to complete a profile.
      if (bySubject[identity.provider].get(identity.subject)) {
        throw ApiError.conflict('An account is already linked to this sign-in', 'identity_taken');
      }
      if (!firstName || !lastName) {
        throw new ApiError(
          422,
          'incomplete_profile',
          'Your profile is incomplete: please add your first and last name',
        );
      }
    }
    const tooMany = 'Too many sign-ups.';
    // Refuses before the costly hash is computed.
    context.attempts.check('sign_up_address', request.ip, limits.signUpsPerAddress, tooMany);
    // Provider sign-ups store no password. Such an account can gain one later through the reset
    // mail.
    const passwordHash = password === undefined ? null : await Secrets.hashPassword(password);
    // Checked again after hashing, so sign-ups sent at once are held to the limit too, and right
    // before the insert, so a sign-up meanwhile cannot slip between.
    context.attempts.check('sign_up_address', request.ip, limits.signUpsPerAddress, tooMany);
    context.attempts.record('sign_up_address', request.ip);
    // The try is already recorded, so sign-ups with a taken address count towards the limit.
    if (byEmail.get(address)) {
      throw ApiError.conflict('An account with this e-mail address already exists', 'email_taken');
    }
    const result = insertUser.run(
      address,
      passwordHash,
      firstName,
      lastName,
      gender ?? null,
      identity?.provider === 'google' ? identity.subject : null,
      identity?.provider === 'facebook' ? identity.subject : null,
      context.now().toISOString(),
    );
    // No token is issued on sign-up; the client signs in with a separate call.
    return Envelope.ok(
      userJson(findUser(db, Number(result.lastInsertRowid)) as UserRow, context.origin),
    );
  });

  app.delete('/v2.1/users/me', async (request) => {
    const user = context.requireUser(request);
    db.prepare('DELETE FROM users WHERE id = ?').run(user);
    return Envelope.ok(null, 'Your account has been deleted');
  });

  app.post('/v2.1/users/locations', async (request) => {
    const viewer = context.viewer(request);
    const body = new BodyInput(request.body, ['lat', 'lng']);
    const lat = body.decimal('lat', -90, 90);
    const lng = body.decimal('lng', -180, 180);
    // Compared with undefined because 0 is a valid coordinate: a point on the equator has lat 0.
    if (lat === undefined || lng === undefined)
      throw ApiError.badRequest('"lat" and "lng" are required');
    db.prepare(
      'INSERT INTO locations (user_id, device_id, lat, lng, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(viewer, ServerContext.deviceId(request), lat, lng, context.now().toISOString());
    return Envelope.ok(null);
  });

  app.post('/v2.1/users/reset-password', async (request) => {
    const body = new BodyInput(request.body, ['email']);
    const address = email(body);
    if (address === undefined) throw ApiError.badRequest('Please enter your e-mail address');
    // Counted for every address asked for, known or not, so a refusal tells nothing either.
    const tooMany = 'Too many reset mails asked for.';
    // Limits apply to the typed address and to the caller's IP address. Both are checked before
    // either is recorded, so a refusal adds to neither count.
    context.attempts.check('reset_mail_account', address, limits.resetMailsPerAccount, tooMany);
    context.attempts.check('reset_mail_address', request.ip, limits.resetMailsPerAddress, tooMany);
    context.attempts.record('reset_mail_account', address);
    context.attempts.record('reset_mail_address', request.ip);
    const user = byEmail.get(address) as UserRow | undefined;
    if (user) {
      const token = Secrets.newToken();
      const expires = new Date(context.now().getTime() + RESET_LIFETIME_MS).toISOString();
      // Only the newest link works.
      db.transaction(() => {
        db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
        db.prepare(
          'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
        ).run(Secrets.digest(token), user.id, expires);
      })();
      context.outbox.send({
        channel: 'mail',
        to: user.email,
        subject: 'Reset your Halvora password',
        body: `Open this link within an hour to choose a new password:\n${context.origin}/pages/reset-password#token=${token}`,
      });
    }
    // The same answer either way, so the form does not tell who has an account.
    return Envelope.ok(
      null,
      'If an account exists for this e-mail address, we have sent a link to reset the password',
    );
  });

  app.post('/v2.1/users/reset-password/confirm', async (request) => {
    const body = new BodyInput(request.body, ['token', 'password']);
    const token = body.requiredText('token', 200, 'This reset link is no longer valid');
    const password = body.text('password', 200);
    if (password === undefined || password.length < MIN_PASSWORD) {
      throw ApiError.badRequest(`Please choose a password of at least ${MIN_PASSWORD} characters`);
    }
    // Used twice below. An unknown token and an expired one get the same answer, so the caller
    // cannot tell them apart.
    const findReset = () => {
      const reset = db
        .prepare('SELECT user_id, expires_at FROM password_resets WHERE token_hash = ?')
        .get(Secrets.digest(token)) as { user_id: number; expires_at: string } | undefined;
      if (!reset || new Date(reset.expires_at) < context.now()) {
        throw ApiError.badRequest('This reset link is no longer valid', 'code_expired');
      }
      return reset;
    };
    // The result is dropped: this first call only turns away dead links before the costly hash.
    findReset();
    const passwordHash = await Secrets.hashPassword(password);
    db.transaction(() => {
      // Read again after hashing: the link may have been used meanwhile.
      const reset = findReset();
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        reset.user_id,
      );
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
      // A new password signs every device out.
      db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(reset.user_id);
    })();
    return Envelope.ok(null, 'Your password has been changed');
  });

  app.get('/v2.1/users/:id', async (request) =>
    Envelope.ok(userJson(ownUser(request), context.origin)),
  );

  app.patch('/v2.1/users/:id', async (request) => {
    const user = ownUser(request);
    const body = new BodyInput(request.body, [
      'birthday',
      'email',
      'first_name',
      'gender',
      'last_name',
      'phone',
    ]);
    // undefined marks a field to leave alone, so this route cannot blank a stored value.
    const changes: Partial<
      Record<'birthday' | 'email' | 'first_name' | 'gender' | 'last_name' | 'phone', string>
    > = {
      birthday: birthday(body, context.now()),
      email: email(body),
      first_name: name(body, 'first_name'),
      gender: body.line('gender', 40)?.trim().toLowerCase() || undefined,
      last_name: name(body, 'last_name'),
      phone: phone(body),
    };
    // Sending one's own address again is no conflict, so the lookup is skipped when it has not
    // changed.
    if (changes.email && changes.email !== user.email && byEmail.get(changes.email)) {
      throw ApiError.conflict('An account with this e-mail address already exists', 'email_taken');
    }
    // Undefined entries must be filtered out, because spreading them would overwrite the stored
    // values: {first_name: "Ana", phone: undefined} would otherwise lose the phone number.
    const next = {
      ...user,
      ...Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)),
    };
    // A different number loses the verified mark until it passes verify_code. The same number in
    // another spelling, such as "+1 (323) 555-0100" for "+13235550100", was normalised above and
    // keeps it.
    const phoneChanged = next.phone !== user.phone;
    db.prepare(
      `UPDATE users SET birthday = ?, email = ?, first_name = ?, gender = ?, last_name = ?, phone = ?,
         is_phone_verified = ? WHERE id = ?`,
    ).run(
      next.birthday,
      next.email,
      next.first_name,
      next.gender,
      next.last_name,
      next.phone,
      phoneChanged ? 0 : user.is_phone_verified,
      user.id,
    );
    return Envelope.ok(userJson(findUser(db, user.id) as UserRow, context.origin));
  });

  // Starts from the table of kinds and lays the user's saved choices over it, so a kind without a
  // choice shows its defaults and a saved choice for a kind no longer listed is left out.
  const settingsOf = (userId: number) => {
    const saved = new Map(
      (choices.all(userId) as { type: string; push: number; email: number }[]).map((row) => [
        row.type,
        row,
      ]),
    );
    const rows = kinds.all() as {
      type: string;
      label: string;
      description: string;
      default_push: number;
      default_email: number;
    }[];
    return Object.fromEntries(
      rows.map((kind) => {
        // The ?? below matters, as a saved 0 must win over a default of 1; with || it would read
        // as unset and switch the channel back on.
        const choice = saved.get(kind.type);
        return [
          kind.type,
          {
            description: kind.description,
            email: (choice?.email ?? kind.default_email) === 1,
            label: kind.label,
            push: (choice?.push ?? kind.default_push) === 1,
            type: kind.type,
          },
        ];
      }),
    );
  };

  app.get('/v2.1/users/:id/notification-settings', async (request) =>
    Envelope.ok(settingsOf(ownUser(request).id)),
  );

  app.patch('/v2.1/users/:id/notification-settings', async (request) => {
    const user = ownUser(request);
    const current = settingsOf(user.id);
    // The field names come from the table of kinds, so a new kind can be set without a change
    // here.
    const body = new BodyInput(request.body, Object.keys(current));
    const updates = body.entries().map(([type, value]) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw ApiError.badRequest(`"${type}" must be an object such as {"push": true}`);
      }
      const choice = new BodyInput(value, ['push', 'email', 'description', 'label', 'type']);
      // The row holds both channels, so one that was not sent keeps its present value: {"push":
      // false} with mail on saves push 0 and email 1.
      const push = choice.bool('push') ?? current[type].push;
      const mail = choice.bool('email') ?? current[type].email;
      return { type, push, mail };
    });
    if (updates.length === 0) throw ApiError.badRequest('Send at least one notification setting');
    // The entries were validated above, so a bad one stops the request before anything is saved.
    db.transaction(() => {
      for (const update of updates)
        saveChoice.run(user.id, update.type, update.push ? 1 : 0, update.mail ? 1 : 0);
    })();
    return Envelope.ok(userJson(findUser(db, user.id) as UserRow, context.origin));
  });
}
