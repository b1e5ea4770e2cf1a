/*
 * Checks signing in, the life of a token, and the two password routes, through requests injected
 * into the app without a network. Most tests share one service, with its database and its clock,
 * so they must leave the demo password as it was. The two tests that do change a password make a
 * service of their own and close it. Failed logins and clock moves on the shared service carry
 * over to the tests that follow.
 */
import { describe, expect, it } from 'vitest';
import { answer, demoUsers as users, makeService, serviceForFile } from './helpers.js';
import type { UserProfile } from '../src/schemas/accounts.js';

/**
 * The expiry test below moves the clock by 3601 seconds, one more than this lifetime; change the
 * two together.
 */
const service = serviceForFile({ tokenTtlSeconds: 3600 });
const demoPassword = users.demo.password;

/**
 * The email field carries whichever name is tried, a phone number included. Nothing is asserted
 * here, so the helper serves refused logins as well.
 */
async function login(email: string, password: string) {
  return answer<UserProfile>(
    await service.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email, password, imei: 'device-1' },
    }),
  );
}

describe('login', () => {
  // All four names must lead to the same account, so the expectations are fixed to the demo user
  // instead of the name typed.
  it.each([
    ['e-mail', users.demo.email],
    ['e-mail in other case', 'DEMO@Tarvo.Test'],
    ['phone', users.demo.phone],
    ['mobile', users.demo.mobile],
  ])('logs in by %s with the profile and a fresh token', async (_kind, name) => {
    const { statusCode, body } = await login(name, demoPassword);
    expect(statusCode).toBe(200);
    expect(body.status).toBe(true);
    // A token must hold at least 32 random-looking bytes once decoded, which is 43 base64url
    // characters. A missing token decodes to 0 bytes and fails here.
    expect(Buffer.from(body.token ?? '', 'base64url').length).toBeGreaterThanOrEqual(32);
    expect(body.data?.email).toBe(users.demo.email);
    // Both the order of the stores and the flag matter: exactly the first store is active, given
    // as 1 or 0 and not as a boolean.
    expect(body.data?.customers.map((c) => [c.code, c.user_customer.is_active])).toEqual([
      ['C-0001', 1],
      ['C-0002', 0],
    ]);
    expect(body.data?.customers[0]?.branches.phone).toMatch(/^\d+$/);
    expect(body.data?.dealers).toEqual([]);
    expect(body.data).not.toHaveProperty('password_hash');
  });

  it('gives the single-store user his one active store', async () => {
    const { body } = await login(users.solo.phone, demoPassword);
    expect(body.data?.customers.map((c) => c.user_customer.is_active)).toEqual([1]);
  });

  // An answer that differed would tell which accounts exist. Even the remaining tries must agree:
  // one failure for each name leaves 4 for both, so the count is not shared between names. An
  // extra failed login for the solo user earlier in this file could change that number.
  it('refuses a wrong password and an unknown name with the same message', async () => {
    const wrong = await login(users.solo.email, 'not-the-password');
    const unknown = await login('nobody@tarvo.test', demoPassword);
    expect([wrong.statusCode, unknown.statusCode]).toEqual([401, 401]);
    expect(wrong.body).toEqual({
      status: false,
      message:
        'Email / Telpon / HP atau password salah. Sisa 4 kali percobaan sebelum login dikunci 15 menit.',
    });
    expect(unknown.body).toEqual(wrong.body);
  });

  it('keeps only a hash of the token', async () => {
    const { body } = await login(users.demo.email, demoPassword);
    const rows = service.app.db.prepare('SELECT token_hash FROM access_tokens').all() as {
      token_hash: string;
    }[];
    // Without a row the next check would pass for nothing, since some() on an empty list is false.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.token_hash === body.token)).toBe(false);
  });

  it.each([
    ['no body', undefined],
    ['no password', { email: users.demo.email }],
    ['a number as name', { email: 5, password: demoPassword }],
  ])('refuses a login with %s', async (_case, payload) => {
    // The first case leaves the payload key out altogether, so that the request really has no
    // body.
    const response = await service.app.inject({
      method: 'POST',
      url: '/api/login',
      ...(payload === undefined ? {} : { payload }),
    });
    // The exact code is left open, but it must be a client error: a 500 would mean that the bad
    // input got as far as breaking the handler.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toMatchObject({ status: false });
  });
});

describe('the token', () => {
  // 43 characters is the base64url length of 32 bytes, so the last case has the shape of a real
  // token and can fail only on being unknown.
  it.each([
    ['no token', undefined],
    ['a malformed header', 'Token abc'],
    ['an unknown token', `Bearer ${'x'.repeat(43)}`],
  ])('is required: %s gets 401 with an envelope', async (_case, authorization) => {
    const response = await service.app.inject({
      method: 'GET',
      url: '/api/order',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ status: false, message: expect.any(String) as string });
  });

  // The 200 before the clock moves shows that the token did work, so the 401 after it comes from
  // age: 3601 seconds against a lifetime of 3600. The clock is not set back here; the tests after
  // this one log in anew.
  it('expires after its lifetime', async () => {
    const session = await service.loginAs('demo');
    expect((await session.get('/api/banner')).statusCode).toBe(200);
    service.clock.advance(3601);
    const expired = await session.get('/api/banner');
    expect(expired.statusCode).toBe(401);
    expect(expired.body.status).toBe(false);
  });
});

describe('forgot password', () => {
  // Status and body must match in full, as any difference would reveal which addresses have an
  // account.
  it('answers the same whether or not the account exists', async () => {
    const known = await service.app.inject({
      method: 'POST',
      url: '/api/forgot',
      payload: { email: users.demo.email },
    });
    const unknown = await service.app.inject({
      method: 'POST',
      url: '/api/forgot',
      payload: { email: 'x@y.z' },
    });
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
  });
});

/**
 * Without a message a case checks just the 422 and the false status.
 */
type PasswordCase = [name: string, payload: Record<string, string>, message?: string];

describe('change password', () => {
  // Two cases turn on Unicode normalization. Full-width letters fold to ordinary ones, so the
  // comparison with the old password must come after folding. Five vowels, each followed by
  // U+0301, are ten code units but join into five letters, and 5 is below the minimum of 8. The
  // guessable list adds the user's own phone numbers and e-mail address, the latter in capitals to
  // show that case does not help.
  it.each<PasswordCase>([
    [
      'a wrong old password',
      { old_password: 'nope', password: 'newpass123', password_confirmation: 'newpass123' },
    ],
    [
      'a confirmation that differs',
      { old_password: demoPassword, password: 'newpass123', password_confirmation: 'x' },
    ],
    [
      'a short new password',
      { old_password: demoPassword, password: 'short', password_confirmation: 'short' },
    ],
    [
      'the old password again',
      { old_password: demoPassword, password: demoPassword, password_confirmation: demoPassword },
      'Password baru harus berbeda dari password lama.',
    ],
    [
      'the old password in full-width letters',
      { old_password: demoPassword, password: 'ｄｅｍｏ１２３４', password_confirmation: 'ｄｅｍｏ１２３４' },
      'Password baru harus berbeda dari password lama.',
    ],
    [
      'a password of ten code units that joins into five letters',
      {
        old_password: demoPassword,
        password: 'e\u0301a\u0301o\u0301u\u0301i\u0301',
        password_confirmation: 'e\u0301a\u0301o\u0301u\u0301i\u0301',
      },
      'Password baru minimal 8 karakter.',
    ],
    ...[
      '11111111',
      'password1',
      'qwertyuiop',
      'abcdefgh',
      'budisantoso1',
      'ＰＡＳＳＷＯＲＤ１２３',
      users.demo.mobile,
      users.demo.phone,
      users.demo.email.toUpperCase(),
    ].map((guessable): PasswordCase => [
      `a guessable new password (${guessable})`,
      { old_password: demoPassword, password: guessable, password_confirmation: guessable },
      'Password baru terlalu mudah ditebak. Gunakan paling sedikit 8 karakter dengan kata yang tidak umum, atau gabungkan beberapa kata.',
    ]),
  ])('refuses %s and keeps the old password', async (_case, payload, message) => {
    const session = await service.loginAs('demo');
    const refused = await session.send('POST', '/api/user/changepassword', payload);
    expect(refused.statusCode).toBe(422);
    expect(refused.body.status).toBe(false);
    if (message) expect(refused.body.message).toBe(message);
    // Logging in again proves that the refusal changed nothing, and it keeps the shared service
    // usable for the next case.
    expect((await login(users.demo.email, demoPassword)).statusCode).toBe(200);
  });

  // A service of its own, because the change would lock the other tests out of the solo account.
  // The session that asked for the change ends too, hence the 401 on its next request.
  it('changes it, ends every session, and lets the new password in', async () => {
    const fresh = await makeService();
    const session = await fresh.loginAs('solo');
    const changed = await session.send('POST', '/api/user/changepassword', {
      old_password: demoPassword,
      password: 'a-new-secret',
      password_confirmation: 'a-new-secret',
    });
    expect(changed.body.status).toBe(true);
    expect((await session.get('/api/banner')).statusCode).toBe(401);
    const relogin = await fresh.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: users.solo.email, password: 'a-new-secret' },
    });
    expect(relogin.statusCode).toBe(200);
    await fresh.app.close();
  });

  // Both requests carry a valid token and the right old password when sent. Whichever is applied
  // first ends the session, so the other must get 401 and must not overwrite the new password.
  it('takes only one of two changes sent at once; the other finds the session ended', async () => {
    const fresh = await makeService();
    const session = await fresh.loginAs('solo');
    const change = (password: string) =>
      session.send('POST', '/api/user/changepassword', {
        old_password: demoPassword,
        password,
        password_confirmation: password,
      });
    const answers = await Promise.all([change('first-new-secret'), change('second-new-secret')]);
    // Sorted, because either request may win.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 401]);
    const kept = answers[0].statusCode === 200 ? 'first-new-secret' : 'second-new-secret';
    const relogin = (password: string) =>
      fresh.app
        .inject({ method: 'POST', url: '/api/login', payload: { email: users.solo.email, password } })
        .then((response) => response.statusCode);
    expect(await relogin(kept)).toBe(200);
    // The losing password must not work: a 401 answer that had still stored its password would
    // show up here.
    expect(await relogin(kept.startsWith('first') ? 'second-new-secret' : 'first-new-secret')).toBe(401);
    await fresh.app.close();
  });
});
