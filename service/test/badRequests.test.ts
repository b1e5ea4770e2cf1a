/*
 * Sends the service damaged, mislabelled or unfinished requests and checks the status and message
 * it answers with. Most cases go through `inject`, which hands the request to the app in process,
 * without a network socket. The logging case builds an app of its own, since it needs the logger
 * on. The connection case starts a real server on a free port, because only a real socket shows
 * when the server hangs up.
 */
import { connect } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { startService } from '../src/server.js';
import { serviceForFile } from './helpers.js';

// Requests that are wrong in their form are refused as such, in the user's language.
const service = serviceForFile();
const demo = service.session('demo');

describe('malformed bodies', () => {
  // The form stops in the middle of the email value and has no closing boundary line, so no parser
  // can take it as complete. The same text serves the first case, where the header does not name
  // the boundary at all.
  const cutForm = '--b0undary\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@tar';
  it.each([
    ['a form without its boundary', '/api/login', 'multipart/form-data', cutForm],
    ['a form cut short', '/api/login', 'multipart/form-data; boundary=b0undary', cutForm],
    [
      'a form cut short on the forgotten password',
      '/api/forgot',
      'multipart/form-data; boundary=b0undary',
      cutForm,
    ],
    ['a form cut short on the profile', '/api/user', 'multipart/form-data; boundary=b0undary', cutForm],
  ])('answers %s with a 400 in the language asked', async (_case, url, type, payload) => {
    // Each case is sent twice, first without a language header, which must give the Indonesian
    // text, then with `en`. The token goes along every time, so a refusal cannot come from a
    // missing login.
    const answers = await Promise.all(
      [undefined, 'en'].map((language) =>
        service.app.inject({
          method: 'POST',
          url,
          headers: {
            'content-type': type,
            authorization: `Bearer ${demo.token}`,
            ...(language ? { 'accept-language': language } : {}),
          },
          payload,
        }),
      ),
    );
    expect(answers.map((answer) => [answer.statusCode, answer.json<unknown>()])).toEqual([
      [400, { status: false, message: 'Formulir yang dikirim rusak atau tidak lengkap.' }],
      [400, { status: false, message: 'The form sent is damaged or incomplete.' }],
    ]);
  });

  it('logs a refused form in one line, without a stack', async () => {
    const app = await buildApp({ db: ':memory:', scryptLogN: 4, logger: true });
    const lines: string[] = [];
    // The spy goes in after the app is built, so output from building is not collected. It
    // swallows what is written until it is restored.
    const write = vi.spyOn(process.stdout, 'write').mockImplementation((line) => {
      lines.push(String(line));
      return true;
    });
    try {
      await app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'multipart/form-data' },
        payload: cutForm,
      });
    } finally {
      // Restoring in `finally` keeps a failed request from silencing the rest of the test run, and
      // doing it before `close` keeps anything written while closing out of `lines`.
      write.mockRestore();
      await app.close();
    }
    // One array element means one write. The pattern has no `m` flag, so `$` matches only at the
    // very end and a stack after the time would fail it.
    expect(lines).toEqual([expect.stringMatching(/ POST \/api\/login 400 \d+ ms\n$/)]);
  });

  it('refuses an order sent as plain text as the wrong kind of body', async () => {
    // The payload is valid JSON, which leaves the content type as the reason for the 415.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/order',
      headers: { 'content-type': 'text/plain', authorization: `Bearer ${demo.token}` },
      payload: '{"order_detail":[{"id":1,"quantity":1}]}',
    });
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({ status: false, message: 'Jenis isi permintaan ini tidak didukung.' });
  });

  it('answers an OPTIONS request that is no CORS check with an envelope', async () => {
    const answer = await service.app.inject({ method: 'OPTIONS', url: '/api/order' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      status: false,
      message: 'Permintaan OPTIONS hanya diterima sebagai pemeriksaan CORS.',
    });
  });
});

describe('connections', () => {
  it('closes a connection whose request stops half way, and one left idle after an answer', async () => {
    // Port 0 lets the system pick a free port, read back as `running.port`. The limits are
    // fractions of a second so that the three waits below stay short.
    const running = await startService({
      port: 0,
      host: '127.0.0.1',
      scryptLogN: 4,
      connections: { headersMs: 300, requestMs: 600, idleMs: 600, keepAliveMs: 300 },
    });
    try {
      const closedAfter = (request: string): Promise<{ ms: number; received: string }> =>
        new Promise((resolve, reject) => {
          // The time runs from before the connection is opened until the socket is closed. The
          // client never ends the socket itself, so a server that keeps it open would leave the
          // promise pending until the test times out.
          const started = Date.now();
          let received = '';
          const socket = connect(running.port, '127.0.0.1', () => {
            socket.write(request);
          });
          socket.on('data', (chunk: Buffer) => {
            received += chunk.toString();
          });
          socket.on('error', reject);
          socket.on('close', () => {
            resolve({ ms: Date.now() - started, received });
          });
        });
      // The last header line has no line end and no blank line follows, so the headers never
      // finish.
      const halfHeaders = await closedAfter('GET /api/banner HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
      // The headers promise 100 bytes, but only the 9 of `{"email":` follow, so the server waits
      // for a body that never completes.
      const halfBody = await closedAfter(
        'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
      );
      const keptAlive = await closedAfter('GET /api/banner HTTP/1.1\r\nHost: localhost\r\n\r\n');
      // Generous bounds: the point is that they end at all, and long before a minute.
      for (const outcome of [halfHeaders, halfBody, keptAlive]) expect(outcome.ms).toBeLessThan(10_000);
      // No answer at all and an error answer both pass here; only a success would be wrong.
      expect(halfBody.received).not.toMatch(/^HTTP\/1\.1 200/);
      expect(keptAlive.received).toMatch(/^HTTP\/1\.1 \d{3}/);
    } finally {
      await running.close();
    }
  }, 30_000);
});
