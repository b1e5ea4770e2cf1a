import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../src/server.js';
import { accountOf, hashingKeys } from '../src/http/passwordGuard.js';
import { answer, demoUsers, makeService, serviceForFile } from './helpers.js';

// Guessing passwords: counted per account and per client address, limited per address, and hashed
// a few at a time so that a flood from one address cannot starve everyone else.

const service = serviceForFile({ addressLimits: { attemptsPerMinute: 1000, failedLogins: 8 } });
const { solo, demo } = demoUsers;

/**
 * The last argument becomes the client address the service sees, and that is what the counts are
 * kept by.
 */
function login(name: string, password: string, from: string) {
  return service.app
    .inject({ method: 'POST', url: '/api/login', payload: { email: name, password }, remoteAddress: from })
    .then((response) => answer(response));
}

const wrongText = (tries: number) =>
  `Email / Telpon / HP atau password salah. Sisa ${String(tries)} kali percobaan sebelum login dikunci 15 menit.`;
const lockedNow = 'Email / Telpon / HP atau password salah. Login dikunci 15 menit.';
const lockedText = 'Terlalu banyak percobaan password yang salah. Silakan coba lagi dalam 15 menit.';

describe('wrong passwords for one name', () => {
  it('say how many tries are left, then lock that name for the guessing address only', async () => {
    const answers = [];
    for (let n = 0; n < 5; n += 1) answers.push((await login(solo.email, 'wrong', '10.0.1.1')).body.message);
    expect(answers).toEqual([wrongText(4), wrongText(3), wrongText(2), wrongText(1), lockedNow]);
    const locked = await login(solo.email, solo.password, '10.0.1.1');
    expect([locked.statusCode, locked.body.message]).toEqual([429, lockedText]);
    // A colleague at the same shop, the owner's other names there, and the owner elsewhere still log in.
    for (const [name, password, from] of [
      [demo.email, demo.password, '10.0.1.1'],
      [solo.phone, solo.password, '10.0.1.1'],
      [solo.email, solo.password, '10.0.1.2'],
    ] as const) {
      expect((await login(name, password, from)).statusCode, `${name} from ${from}`).toBe(200);
    }
    service.clock.advance(15 * 60 + 1);
    expect((await login(solo.email, solo.password, '10.0.1.1')).statusCode).toBe(200);
  });

  it('say the tries left in the language asked', async () => {
    const refused = await service.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: 'someone@tarvo.test', password: 'wrong' },
      remoteAddress: '10.0.1.3',
      headers: { 'accept-language': 'en' },
    });
    expect(refused.json()).toEqual({
      status: false,
      message:
        'The e-mail, phone number or password is not correct. 4 more tries before logins are locked for 15 minutes.',
    });
  });

  it('count each name alike, so the answers tell neither which names exist nor which belong together', async () => {
    // Three wrong passwords on each of two names: two names of one account, and two names of nobody.
    const sequence = async (names: [string, string], from: string) => {
      const seen = [];
      for (let n = 0; n < 3; n += 1) {
        for (const name of names) {
          const answer = await login(name, 'wrong', from);
          seen.push([answer.statusCode, answer.body.message]);
        }
      }
      return seen;
    };
    const oneAccount = await sequence([solo.email, solo.mobile], '10.0.2.1');
    const nobody = await sequence(['nobody@tarvo.test', '081299999999'], '10.0.2.2');
    expect(nobody).toEqual(oneAccount);
    expect(oneAccount.at(-1)).toEqual([401, wrongText(2)]);
  });

  it.each([
    ['an unknown name', ' NoBody@Tarvo.TEST ', 'nobody@tarvo.test'],
    ["an account's name", `  ${solo.email.toUpperCase()}`, solo.email],
  ])('read %s typed with blanks or capitals as that name', async (_case, typed, plain) => {
    for (let n = 0; n < 5; n += 1) await login(n % 2 === 0 ? typed : plain, 'wrong', '10.0.2.5');
    expect((await login(plain, 'wrong', '10.0.2.5')).statusCode).toBe(429);
    expect((await login(typed, 'wrong', '10.0.2.5')).statusCode).toBe(429);
    service.clock.advance(15 * 60 + 1);
  });

  // The lock lasts 900 seconds. After 60 there are 840 left, which is 14 minutes; after 870 there
  // are 30 left and after 899 just one, and both are rounded up to 1 minute, so the message never
  // promises a wait of zero.
  it.each([
    [60, '14 menit'],
    [14 * 60 + 30, '1 menit'],
    [15 * 60 - 1, '1 menit'],
  ])('say the wait rounded up, %i s into the lock: %s', async (seconds, wait) => {
    // A service of its own, so that moving its clock does not end or shift locks in the shared
    // one. The five failures all fall on the same instant, which makes the remaining time exact.
    const clocked = await makeService();
    const from = { remoteAddress: '10.0.2.3' };
    const attempt = () =>
      clocked.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: solo.email, password: 'wrong' },
        ...from,
      });
    for (let n = 0; n < 5; n += 1) await attempt();
    clocked.clock.advance(seconds);
    expect((await attempt()).json()).toEqual({
      status: false,
      message: `Terlalu banyak percobaan password yang salah. Silakan coba lagi dalam ${wait}.`,
    });
    await clocked.app.close();
  });

  it("reset the account's count with a right password, but not the address's", async () => {
    // The address limit of 6 lies just above the five failures that lock an account, so the two
    // counts can be told apart.
    const counted = await makeService({ addressLimits: { attemptsPerMinute: 1000, failedLogins: 6 } });
    const attempt = (password: string, name: string = solo.email) =>
      counted.app
        .inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: name, password },
          remoteAddress: '10.0.2.4',
        })
        .then((response) => response.statusCode);
    // Four failures leave the account one short of its lock and the address at four.
    for (let n = 0; n < 4; n += 1) expect(await attempt('wrong')).toBe(401);
    expect(await attempt(solo.password)).toBe(200);
    // Without the reset this fifth wrong password would lock the account; it is the address's fifth of six.
    expect(await attempt('wrong')).toBe(401);
    expect(await attempt(solo.password)).toBe(200);
    // The address counts on: its sixth wrong password locks it out of every login.
    expect(await attempt('wrong', 'nobody@tarvo.test')).toBe(401);
    expect(await attempt(solo.password)).toBe(429);
    await counted.app.close();
  });
});

describe('wrong passwords from one address', () => {
  it('lock the address out of every account once they add up, and no other address', async () => {
    // Eight different names with one failure each: no name comes near its own limit of five, so
    // only the address's limit of eight can explain the refusal that follows.
    for (let n = 0; n < 8; n += 1) await login(`guess${String(n)}@tarvo.test`, 'wrong', '10.0.3.1');
    expect((await login(demo.email, demo.password, '10.0.3.1')).statusCode).toBe(429);
    expect((await login(demo.email, demo.password, '10.0.3.2')).statusCode).toBe(200);
  });
});

describe('guessing the old password with a session', () => {
  it('counts like failed logins: locked after five, for the password change and the login alike', async () => {
    const session = await service.loginAs('demo');
    // No client address is given, so these requests come from the default 127.0.0.1. The login
    // further down uses the same one to meet the same lock.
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
    // The right old password is refused as well, so the password stays unchanged; the last login
    // of this test depends on that.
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
    // These logins all succeed, so the limit counts attempts of any outcome, not just failures.
    for (let n = 0; n < 3; n += 1) expect((await attempt('10.0.5.1')).statusCode).toBe(200);
    const refused = await attempt('10.0.5.1', 'en');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json<{ message: string }>().message).toMatch(
      /^Too many attempts in a short time\. Please wait \d+ seconds? and try again\.$/,
    );
    // The first request for a forgotten password from this address is already refused, because it
    // draws on the same allowance as the logins.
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

describe('the hashing line', () => {
  it.each([
    ['a known name', solo.email],
    ['a name of nobody', 'nobody@tarvo.test'],
  ])(
    'refuses %s as busy at once, with Retry-After, while its account holds its share from elsewhere',
    async (_case, name) => {
      const { app } = await makeService();
      const user = app.db.prepare('SELECT id FROM users WHERE email = ?').get(name) as
        { id: number } | undefined;
      const account = accountOf(user?.id, name);
      // The account's place and its place in the line, held from two other addresses until the test ends.
      let open = (): void => undefined;
      const gate = new Promise<void>((resolve) => (open = resolve));
      const held = ['10.0.7.1', '10.0.7.2'].map((from) =>
        app.hashing.run(hashingKeys(from, account), () => gate),
      );
      try {
        const busy = await app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: name, password: 'wrong' },
          remoteAddress: '10.0.7.3',
        });
        expect(busy.statusCode).toBe(503);
        expect(Number(busy.headers['retry-after'])).toBeGreaterThan(0);
        expect(busy.json<{ message: string }>().message).toMatch(
          /^Server sedang sibuk\. Silakan coba lagi dalam \d+ detik\.$/,
        );
        // Another account from another address still takes the free place.
        const other = await app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: demo.email, password: demo.password },
          remoteAddress: '10.0.7.4',
        });
        expect(other.statusCode).toBe(200);
      } finally {
        open();
        await Promise.all(held);
        await app.close();
      }
    },
  );
});

describe('a flood of wrong logins from many addresses', () => {
  // Real connections from addresses of their own on the loopback network, at a cost where hashing
  // dominates, so that the times compare what the queue does and not the test's own overhead.
  let running: RunningService | undefined;
  // Both limits are set far above the number of requests sent, so a refusal during the flood comes
  // from the hashing queue and not from a count.
  beforeAll(async () => {
    running = await startService({
      port: 0,
      host: '127.0.0.1',
      scryptLogN: 16,
      addressLimits: { attemptsPerMinute: 1000, failedLogins: 1000 },
    });
  }, 30_000);
  afterAll(async () => {
    await running?.close();
  });

  // Binds the connection to a loopback address of the caller's choice, so the service sees a
  // different client for each one. The time runs from before the request is made until the whole
  // answer has been read.
  function post(from: string, name: string, password: string, language = 'id') {
    const body = JSON.stringify({ email: name, password });
    const started = performance.now();
    return new Promise<{ status: number; message: string; ms: number }>((resolve, reject) => {
      const sent = request(
        `${running?.url ?? ''}/api/login`,
        {
          method: 'POST',
          localAddress: from,
          headers: { 'content-type': 'application/json', 'accept-language': language },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => {
            const { message } = JSON.parse(text) as { message: string };
            resolve({ status: response.statusCode ?? 0, message, ms: performance.now() - started });
          });
        },
      );
      // Only a failed connection rejects. A refusal such as 503 resolves like any other answer,
      // since the test needs its status and time.
      sent.on('error', reject);
      sent.end(body);
    });
  }

  async function calmLogin(): Promise<number> {
    const times: number[] = [];
    for (let n = 1; n <= 3; n += 1)
      times.push((await post(`127.0.9.${String(n)}`, solo.email, solo.password)).ms);
    // The middle one of three logins made one after another, so a single slow or fast run does not
    // set the measure. A missing value would become NaN, which fails the comparisons instead of
    // passing them.
    return times.sort((a, b) => a - b)[1] ?? Number.NaN;
  }

  it.each([['on one account', (n: number) => ({ from: `127.0.10.${String(n + 1)}`, name: demo.email })]])(
    "leave a real login's answer within three times its calm time, or refuse it as busy at once (%s)",
    async (_case, guess) => {
      const calm = await calmLogin();
      let longestLine = 0;
      const watch = setInterval(() => {
        longestLine = Math.max(longestLine, running?.app.hashing.waiting ?? 0);
      }, 2);
      const flood = Array.from({ length: 100 }, (_, n) => {
        const { from, name } = guess(n);
        return post(from, name, 'wrong');
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
      const real = await post('127.0.12.1', solo.email, solo.password, 'en');
      const answers = await Promise.all(flood);
      if (real.status === 503) {
        expect(real.message).toMatch(/^The server is busy\. Please try again in \d+ seconds?\.$/);
        // At once: a second at most, or on a machine so loaded that logins crawl, twice a calm one.
        expect(real.ms).toBeLessThan(Math.max(1_000, 2 * calm));
      } else {
        expect(real.status).toBe(200);
        // Three times calm, which leaves a margin for a loaded machine (behind the flood it would be some 50 times).
        expect(real.ms).toBeLessThan(3 * calm + 2_000);
      }
      clearInterval(watch);
      // The flood is not queued without end: the line never grows past its two places, the rest is refused.
      expect(longestLine).toBeLessThanOrEqual(2);
      expect(answers.every((answer) => answer.status === 503 || answer.status === 401)).toBe(true);
      const busy = answers.find((answer) => answer.status === 503);
      expect(busy?.message).toMatch(/^Server sedang sibuk\. Silakan coba lagi dalam \d+ detik\.$/);
    },
    120_000,
  );

  it('for unknown names hash nothing, so a real login from a new address takes its turn as usual', async () => {
    let longestLine = 0;
    const watch = setInterval(() => {
      longestLine = Math.max(longestLine, running?.app.hashing.waiting ?? 0);
    }, 2);
    const flood = Array.from({ length: 100 }, (_, n) =>
      post(`127.0.11.${String(n + 1)}`, `guess${String(n)}@tarvo.test`, 'wrong'),
    );
    const real = await post('127.0.12.2', solo.email, solo.password);
    const answers = await Promise.all(flood);
    clearInterval(watch);
    expect(real.status).toBe(200);
    expect(longestLine).toBe(0);
    // Each answered as a wrong password for a known name is, after as long as a hash takes.
    expect(new Set(answers.map((answer) => `${String(answer.status)} ${answer.message}`))).toEqual(
      new Set([`401 ${wrongText(4)}`]),
    );
  }, 120_000);
});
