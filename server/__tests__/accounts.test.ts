/** @jest-environment node */
import { NotificationSettingsModel } from '../../src/models/NotificationSettingsModel';
import { UserAuthModel } from '../../src/models/UserAuthModel';
import { UserModel } from '../../src/models/UserModel';
import { TestBackend } from '../testing/TestBackend';

/**
 * Shared by all tests of this file, which is why they use different names and addresses. No clock
 * is passed in, so unlike the account safety tests these cannot move the server's time.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

const errorOf = (json: Record<string, unknown>) => json.error as { code: string; message: string };

describe('accounts over HTTP', () => {
  // Follows one account from sign-up through sign-in to its profile. The user id and token for the
  // profile request come out of the sign-in answer as read by the app's model, so a renamed field
  // would break the chain here.
  test('sign-up, sign-in and the own profile read with the app readers; no secret comes back', async () => {
    const email = 'robin@example.test';
    const created = await backend.call('POST', '/v2.1/users', {
      body: {
        email,
        first_name: 'Robin',
        last_name: 'Hale',
        gender: 'female',
        password: 'correct horse',
      },
    });
    expect(UserModel.fromJson(created.json.data as Record<string, unknown>).emailAddress).toBe(
      email,
    );
    const auth = await backend.call('POST', '/v2.1/users/auth', {
      body: { email, password: 'correct horse' },
    });
    const record = UserAuthModel.fromJson(auth.json.data as Record<string, unknown>);
    expect(typeof record.identifier).toBe('string');
    const me = await backend.call('GET', `/v2.1/users/${record.userIdentifier}`, {
      token: record.authToken,
    });
    const user = UserModel.fromJson(me.json.data as Record<string, unknown>);
    expect(user.firstName).toBe('Robin');
    expect(user.hasUpdatedInfo).toBe(true);
    // Checks the raw answer and not the model, because a model would drop a field it does not know
    // and so hide a leaked password or hash.
    expect(JSON.stringify(me.json)).not.toMatch(/scrypt|correct horse/);

    // A wrong password and an unknown address answer alike, so nobody learns who has an account.
    for (const body of [
      { email, password: 'wrong horse' },
      { email: 'nobody@example.test', password: 'correct horse' },
    ]) {
      const refused = await backend.call('POST', '/v2.1/users/auth', { body });
      // Status and complete body are compared for both cases, so even a small difference in
      // wording between them would fail.
      expect([refused.status, refused.json]).toEqual([
        400,
        {
          data: null,
          error: {
            code: 'invalid_credentials',
            message: 'The e-mail address or password is not correct',
          },
        },
      ]);
    }
    // The same address in other capitals counts as taken, so upper and lower case do not make two
    // accounts.
    const taken = await backend.call('POST', '/v2.1/users', {
      body: {
        email: 'ROBIN@example.test',
        first_name: 'R',
        last_name: 'H',
        password: 'another pass',
      },
    });
    expect(taken.status).toBe(409);
  });

  // The routes cover reading, booking, cancelling and deleting. The ids need not exist, because
  // the answer has to be 401 before the server looks for the record.
  test.each([
    ['GET', '/v2.1/users/1'],
    ['GET', '/v2.1/favorited/events'],
    ['POST', '/v2.1/events/1/favorite'],
    ['POST', '/v2.1/events/1/guest-admissions'],
    ['GET', '/v2.1/guest-admissions/1'],
    ['DELETE', '/v2.1/table-reservations/1'],
    ['DELETE', '/v2.1/users/me'],
    ['POST', '/v2.1/phone/send_code'],
  ])('%s %s needs a valid token', async (method, path) => {
    // Tries a missing token and one that was never issued, which must both be refused in the same
    // way.
    for (const token of [undefined, 'not-a-token']) {
      // The POST routes get an empty object, which for `send_code` lacks the phone number. The 401
      // therefore also shows that the token is checked before the contents of the body.
      const body = method === 'POST' ? {} : undefined;
      const { status, json } = await backend.call(method, path, { token, body });
      expect(status).toBe(401);
      expect(errorOf(json).message).toBeTruthy();
    }
  });

  test('a user cannot read or change another account', async () => {
    const alice = await backend.newUser('Alice');
    const bob = await backend.newUser('Bob');
    for (const [method, path] of [
      ['GET', `/v2.1/users/${alice.userId}`],
      ['PATCH', `/v2.1/users/${alice.userId}`],
      ['GET', `/v2.1/users/${alice.userId}/notification-settings`],
      ['GET', `/v2.1/users/${alice.userId}/bookings/upcoming`],
    ]) {
      // The change itself would be valid, so the 403 is due to whose account it is.
      const body = method === 'PATCH' ? { first_name: 'Mallory' } : undefined;
      expect((await backend.call(method, path, { token: bob.token, body })).status).toBe(403);
    }
    // Read with the owner's token, because Bob's refused PATCH could still have saved the name
    // before answering.
    const mine = await backend.call('GET', `/v2.1/users/${alice.userId}`, { token: alice.token });
    expect((mine.json.data as { first_name: string }).first_name).toBe('Alice');
  });

  // Some rows put a valid name beside the faulty field, so the update must be refused as a whole
  // instead of saving the good part. The date 1990-02-31 has the right form and fails only against
  // the calendar.
  test.each([
    ['an unknown field', { first_name: 'Ann', is_admin: true }],
    ['a birthday that is no date', { first_name: 'Ann', birthday: '1990-02-31' }],
    ['a number for a name', { first_name: 12 }],
    ['a phone number without country code', { phone: '3235550100' }],
    ['an invalid e-mail address', { email: 'not-an-address' }],
  ])('a profile update with %s is a 400 and changes nothing', async (_name, body) => {
    const user = await backend.newUser('Casey');
    // The profile is taken before and after through the same route and compared whole, so any
    // field that was changed in spite of the 400 would show.
    const before = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    const answer = await backend.call('PATCH', `/v2.1/users/${user.userId}`, {
      token: user.token,
      body,
    });
    expect(answer.status).toBe(400);
    expect(errorOf(answer.json).message).toBeTruthy();
    const after = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    expect(after.json).toEqual(before.json);
  });

  test('malformed JSON and a body that is no object are a 400', async () => {
    // The text breaks off in the middle of an object, so it cannot be parsed. It goes through
    // `rawBody` because an ordinary body would be turned into correct JSON.
    expect((await backend.call('POST', '/v2.1/users/auth', { rawBody: '{"email": ' })).status).toBe(
      400,
    );
    // An array is valid JSON, so parsing succeeds and the refusal has to come from the check that
    // the body is an object.
    expect((await backend.call('POST', '/v2.1/users/auth', { body: ['x'] })).status).toBe(400);
  });

  test('Google through the development provider: unknown user, sign-up, then sign-in', async () => {
    // The development provider hands out an identity token for the named profile, which lets the
    // whole exchange run without Google.
    const issued = await backend.call('POST', '/dev-identity/google', {
      body: { profile: 'alex' },
    });
    const {
      id_token: idToken,
      email,
      display_name: displayName,
    } = issued.json.data as Record<string, string>;
    // Nobody has signed up with this identity yet. The server must say so in words and not create
    // an account on its own; the text is compared in lower case.
    const first = await backend.call('POST', '/v2.1/users/auth', {
      body: { google_id_token: idToken },
    });
    expect(errorOf(first.json).message.toLowerCase()).toContain('user does not exist');
    // Relies on a display name of two words; anything after the second word would be dropped.
    const [firstName, lastName] = displayName.split(' ');
    const created = await backend.call('POST', '/v2.1/users', {
      body: { email, first_name: firstName, last_name: lastName, google_id_token: idToken },
    });
    expect(created.status).toBe(200);
    // The same token has now served for the failed sign-in, the sign-up and this sign-in, so it is
    // not used up by its first use.
    const auth = await backend.call('POST', '/v2.1/users/auth', {
      body: { google_id_token: idToken },
    });
    expect(
      UserAuthModel.fromJson(auth.json.data as Record<string, unknown>).authToken,
    ).toBeTruthy();
    // A token that the provider did not issue gets a different message from a genuine one without
    // an account.
    const forged = await backend.call('POST', '/v2.1/users/auth', {
      body: { google_id_token: 'forged' },
    });
    expect(errorOf(forged.json).message.toLowerCase()).toBe('could not log in with google');
  });

  test('Facebook sign-up without names reports an incomplete profile, completed afterwards', async () => {
    const issued = await backend.call('POST', '/dev-identity/facebook', {
      body: { profile: 'sam' },
    });
    const token = (issued.json.data as { access_token: string }).access_token;
    const email = 'sam@dev.halvora.test';
    // Only the address and the token are sent, so the names are missing. The answer carries a code
    // of its own, which a client can tell apart from other failures to ask for the rest.
    const incomplete = await backend.call('POST', '/v2.1/users', {
      body: { email, facebook_access_token: token },
    });
    expect(errorOf(incomplete.json).code).toBe('incomplete_profile');
    // Repeats the sign-up with the same address and token. It can succeed only if the incomplete
    // attempt left no account behind, as a taken address is answered with 409.
    const complete = await backend.call('POST', '/v2.1/users', {
      body: {
        email,
        first_name: 'Sam',
        last_name: 'Quinn',
        gender: 'other',
        facebook_access_token: token,
      },
    });
    // This identifier was not in the request, so the server must have derived it from the token.
    expect(
      UserModel.fromJson(complete.json.data as Record<string, unknown>).facebookIdentifier,
    ).toBe('facebook-dev-sam');
  });

  test('phone verification with the texted code from the outbox', async () => {
    const user = await backend.newUser('Dana');
    const phone = '+13235550177';
    const sent = await backend.call('POST', '/v2.1/phone/send_code', {
      token: user.token,
      body: { phone },
    });
    expect(sent.json.message).toContain(phone);
    // Reads the six digits from the newest text to this number. `filter` copies the list, so `pop`
    // leaves the outbox as it was.
    const code = /\b(\d{6})\b/.exec(
      backend.outbox.filter((m) => m.to === phone).pop()?.body ?? '',
    )?.[1] as string;
    // Picks a code that is sure to be wrong, whichever one was texted.
    const otherCode = code === '000000' ? '111111' : '000000';
    const wrong = await backend.call('POST', '/v2.1/phone/verify_code', {
      token: user.token,
      body: { code: otherCode, phone },
    });
    expect(wrong.status).toBe(400);
    // The right code still works after one wrong try, so a single mistake does not use it up.
    const right = await backend.call('POST', '/v2.1/phone/verify_code', {
      token: user.token,
      body: { code, phone },
    });
    expect(right.json.message).toBeTruthy();
    // The result is read back from the profile, which shows that verifying stores the number and
    // the flag instead of merely answering with a message.
    const me = await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token });
    const record = UserModel.fromJson(me.json.data as Record<string, unknown>);
    expect([record.phoneNumber, record.isPhoneVerified]).toEqual([phone, true]);
  });

  test('password reset by the mailed link signs old sessions out', async () => {
    const user = await backend.newUser('Eli');
    const asked = await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: user.email },
    });
    expect(asked.json.message).toBeTruthy();
    // The token is cut out of the mailed link, as a user following it would supply it. The pattern
    // allows letters, digits, underscores and hyphens and stops at the first other character.
    const token = /token=([\w-]+)/.exec(
      backend.outbox.filter((m) => m.to === user.email).pop()?.body ?? '',
    )?.[1];
    const done = await backend.call('POST', '/v2.1/users/reset-password/confirm', {
      body: { token, password: 'brand new secret' },
    });
    expect(done.status).toBe(200);
    // The token from sign-up was valid until the reset, so its 401 shows that the new password
    // ended the existing session.
    expect(
      (await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token })).status,
    ).toBe(401);
    // The new password signs in at once, without a further step after the reset.
    const again = await backend.call('POST', '/v2.1/users/auth', {
      body: { email: user.email, password: 'brand new secret' },
    });
    expect(again.status).toBe(200);
    // A request without any address is a 400. An unknown but well-formed address is answered with
    // 200 instead, as the account safety tests show, so the two cases stay distinct.
    expect((await backend.call('POST', '/v2.1/users/reset-password', { body: {} })).status).toBe(
      400,
    );
  });

  test('notification settings are read as a map and switched one kind at a time', async () => {
    const user = await backend.newUser('Fay');
    const path = `/v2.1/users/${user.userId}/notification-settings`;
    // The answer is an object keyed by kind, such as `news`. Each value goes through the app's
    // model while the keys stay, and every call asks the server again, so it can be used before
    // and after a change.
    const read = async () =>
      Object.fromEntries(
        Object.entries(
          (await backend.call('GET', path, { token: user.token })).json.data as Record<
            string,
            Record<string, unknown>
          >,
        ).map(([type, value]) => [type, NotificationSettingsModel.fromJson(value)]),
      );
    expect((await read()).news.push).toBe(false);
    // Sends only the one kind and the one channel to be switched; the body need not repeat the
    // other settings.
    const changed = await backend.call('PATCH', path, {
      token: user.token,
      body: { news: { push: true } },
    });
    UserModel.fromJson(changed.json.data as Record<string, unknown>);
    expect((await read()).news.push).toBe(true);
    // A kind the server does not know is refused and not stored as a new one.
    expect(
      (await backend.call('PATCH', path, { token: user.token, body: { nonsense: { push: true } } }))
        .status,
    ).toBe(400);
  });

  test('devices, feedback and location are stored; empty feedback is refused', async () => {
    const user = await backend.newUser('Gil');
    // No token is passed, so a device can be registered before anybody has signed in, and an empty
    // `info` is accepted.
    const device = await backend.call('POST', '/v2.1/devices/', {
      body: { info: '', platform: 'android', token: 'push-1' },
    });
    // The whole answer is compared, so success here means an empty envelope without a message.
    expect(device.json).toEqual({ data: null, error: null });
    const feedback = await backend.call('POST', '/v2.1/feedback/', {
      token: user.token,
      body: { message: 'Great app' },
    });
    expect(feedback.json.message).toBeTruthy();
    expect(
      (await backend.call('POST', '/v2.1/feedback/', { body: { message: null } })).status,
    ).toBe(400);
    // Latitude and longitude travel as strings, not as numbers.
    const location = await backend.call('POST', '/v2.1/users/locations', {
      token: user.token,
      body: { lat: '40.0', lng: '-74.5' },
    });
    expect(location.status).toBe(200);
    // Latitude ends at 90 degrees, so 95.0 is a readable number but not a place on earth. The
    // longitude of 0.0 is valid, which leaves the latitude as the reason for the 400.
    expect(
      (await backend.call('POST', '/v2.1/users/locations', { body: { lat: '95.0', lng: '0.0' } }))
        .status,
    ).toBe(400);
  });

  test('deleting the account ends its token', async () => {
    const user = await backend.newUser('Hal');
    // The path names no user id; the token alone decides whose account is deleted.
    const deleted = await backend.call('DELETE', '/v2.1/users/me', { token: user.token });
    expect(deleted.json.message).toBeTruthy();
    // The answer is 401 and not 404, so the token itself has stopped working along with the
    // account.
    expect(
      (await backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token })).status,
    ).toBe(401);
  });
});
