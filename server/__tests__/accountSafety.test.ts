/** @jest-environment node */
import { TestBackend } from '../testing/TestBackend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

const forged = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

describe('addresses handed out', () => {
  test('a forged Host changes neither the reset link nor any URL in an answer', async () => {
    const user = await backend.newUser('Ivy');
    await backend.call('POST', '/v2.1/users/reset-password', {
      body: { email: user.email },
      headers: forged,
    });
    const mail = backend.outbox.filter((message) => message.to === user.email).pop();
    expect(mail?.body).toContain(`${backend.url}/pages/reset-password#token=`);

    const answers = await Promise.all([
      backend.call('GET', `/v2.1/users/${user.userId}`, { token: user.token, headers: forged }),
      backend.call('GET', '/v2.1/cities/4/discover', { headers: forged }),
      backend.call('GET', '/v2.1/cities/4/events', {
        query: { expand: 'venue,artists' },
        headers: forged,
      }),
    ]);
    for (const { status, json } of answers) {
      expect(status).toBe(200);
      const text = JSON.stringify(json);
      expect(text).not.toContain('attacker.example');
      expect(text).toContain(backend.url);
    }
  });
});
