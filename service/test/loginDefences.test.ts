import { describe, expect, it, vi } from 'vitest';
import { answer, demoUsers, makeService, serviceForFile } from './helpers.js';

// Guessing passwords: counted per account and per client address, limited per address, and hashed
// a few at a time so that a flood from one address cannot starve everyone else.

const service = serviceForFile({ addressLimits: { attemptsPerMinute: 1000, failedLogins: 8 } });
const { solo, demo } = demoUsers;

function login(name: string, password: string, from: string) {
  return service.app
    .inject({ method: 'POST', url: '/api/login', payload: { email: name, password }, remoteAddress: from })
    .then((response) => answer(response));
}

describe('wrong passwords for one account', () => {
  it('lock every name of the account for the guessing address, not for the owner elsewhere', async () => {
    for (let n = 0; n < 5; n += 1)
      expect((await login(solo.email, 'wrong', '10.0.1.1')).statusCode).toBe(401);
    for (const name of [solo.email, solo.phone, solo.mobile]) {
      const locked = await login(name, solo.password, '10.0.1.1');
      expect(locked.statusCode, name).toBe(429);
      expect(locked.body).toEqual({
        status: false,
        message: 'Terlalu banyak percobaan password yang salah. Silakan coba lagi dalam 15 menit.',
      });
    }
    expect((await login(solo.phone, solo.password, '10.0.1.2')).statusCode).toBe(200);
    service.clock.advance(15 * 60 + 1);
    expect((await login(solo.mobile, solo.password, '10.0.1.1')).statusCode).toBe(200);
  });

  it('count an unknown name like an account, so a lock tells nothing about which names exist', async () => {
    for (let n = 0; n < 5; n += 1) await login('nobody@tarvo.test', 'wrong', '10.0.2.1');
    expect((await login('nobody@tarvo.test', 'wrong', '10.0.2.1')).statusCode).toBe(429);
  });
});

describe('wrong passwords from one address', () => {
  it('lock the address out of every account once they add up, and no other address', async () => {
    for (let n = 0; n < 8; n += 1) await login(`guess${String(n)}@tarvo.test`, 'wrong', '10.0.3.1');
    expect((await login(demo.email, demo.password, '10.0.3.1')).statusCode).toBe(429);
    expect((await login(demo.email, demo.password, '10.0.3.2')).statusCode).toBe(200);
  });
});

describe('guessing the old password with a session', () => {
  it('counts like failed logins: locked after five, for the password change and the login alike', async () => {
    const session = await service.loginAs('demo');
    const change = (old: string) =>
      service.app
        .inject({
          method: 'POST',
          url: '/api/user/changepassword',
          headers: { authorization: `Bearer ${session.token}` },
          payload: { old_password: old, password: 'a-new-secret', password_confirmation: 'a-new-secret' },
        })
        .then((response) => answer(response));
    for (let n = 0; n < 5; n += 1) {
      const wrong = await change(`guess-${String(n)}`);
      expect(wrong.statusCode).toBe(422);
      expect(wrong.body.message).toBe('Password lama salah.');
    }
    const locked = await change(demo.password);
    expect(locked.statusCode).toBe(429);
    expect((await login(demo.email, demo.password, '127.0.0.1')).statusCode).toBe(429);
    expect((await login(demo.email, demo.password, '10.0.4.1')).statusCode).toBe(200);
  });
});

describe('attempts per address and minute', () => {
  it('refuse the attempt over the limit at once, with the wait, and leave other addresses alone', async () => {
    const limited = await makeService({ addressLimits: { attemptsPerMinute: 3, failedLogins: 100 } });
    const attempt = (from: string, language?: string) =>
      limited.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: solo.email, password: solo.password },
        remoteAddress: from,
        headers: language ? { 'accept-language': language } : {},
      });
    for (let n = 0; n < 3; n += 1) expect((await attempt('10.0.5.1')).statusCode).toBe(200);
    const refused = await attempt('10.0.5.1', 'en');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json<{ message: string }>().message).toMatch(
      /^Too many attempts in a short time\. Please wait \d+ seconds? and try again\.$/,
    );
    const forgot = await limited.app.inject({
      method: 'POST',
      url: '/api/forgot',
      payload: { email: solo.email },
      remoteAddress: '10.0.5.1',
    });
    expect(forgot.statusCode).toBe(429);
    expect((await attempt('10.0.5.2')).statusCode).toBe(200);
    await limited.app.close();
  });
});

describe('a flood of wrong logins', () => {
  it("hashes one at a time per address, and a real user's login from elsewhere goes next, not last", async () => {
    const flooded = await makeService({
      hashConcurrency: 1,
      addressLimits: { attemptsPerMinute: 1000, failedLogins: 1000 },
    });
    // Hold the one place until the flood and the real login are all waiting, so that the order is the queue's.
    let release: () => void = () => undefined;
    const held = flooded.app.hashing.run('held', () => new Promise<void>((resolve) => (release = resolve)));
    const answered: string[] = [];
    const flood = Array.from({ length: 30 }, (_, n) =>
      flooded.app
        .inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: `guess${String(n)}@tarvo.test`, password: 'wrong' },
          remoteAddress: '10.0.6.1',
        })
        .then((response) => {
          answered.push(`guess ${String(n)}`);
          return response.statusCode;
        }),
    );
    await vi.waitFor(() => {
      expect(flooded.app.hashing.waiting).toBe(30);
    });
    const real = flooded.app
      .inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: solo.email, password: solo.password },
        remoteAddress: '10.0.6.2',
      })
      .then((response) => {
        answered.push('real');
        return response.statusCode;
      });
    await vi.waitFor(() => {
      expect(flooded.app.hashing.waiting).toBe(31);
    });
    release();
    await held;
    expect(await real).toBe(200);
    expect(await Promise.all(flood)).toEqual(Array.from({ length: 30 }, () => 401));
    // The flood's first guess went ahead of it (and perhaps the next answered as fast); 28 waited behind it.
    expect(answered.indexOf('real')).toBeLessThanOrEqual(2);
    await flooded.app.close();
  });
});
