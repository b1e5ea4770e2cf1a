/*
 * Sends requests that are wrong in form and checks the status, the envelope and the wording of
 * each refusal. Bodies, numbers and nesting are tried by injection on one shared service with a
 * demo session. Two tests need more: the log test builds an app with logging on, and the
 * connection test starts a listening service, since timeouts need real sockets. Where a refused
 * request could have stored something, the database is read afterwards.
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
  // The form stops in the middle of a value and lacks the closing --b0undary-- line. Sent with a
  // type that names no boundary, the same text cannot be split into parts at all.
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
    ['a form cut short on an order', '/api/order', 'multipart/form-data; boundary=b0undary', cutForm],
  ])('answers %s with a 400 in the language asked', async (_case, url, type, payload) => {
    // Each form goes out twice, without a language and with en. Promise.all keeps that order, so
    // the Indonesian default comes first in the expectation.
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
    // Log lines go to standard output, so write is replaced for the length of one request.
    // Returning true tells the caller that the stream can take more.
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
      // Restored even when the request throws, or the test runner's own output would go on
      // vanishing into the array.
      write.mockRestore();
      await app.close();
    }
    // The list must hold exactly one entry, and the pattern ends at the newline after the
    // duration, so a stack would fail whether written separately or appended.
    expect(lines).toEqual([expect.stringMatching(/ POST \/api\/login 400 \d+ ms\n$/)]);
  });

  // The text is a valid order in JSON, which leaves the content type as the one reason to refuse
  // it.
  it('refuses an order sent as plain text as the wrong kind of body', async () => {
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/order',
      headers: { 'content-type': 'text/plain', authorization: `Bearer ${demo.token}` },
      payload: '{"order_detail":[{"id":1,"quantity":1}]}',
    });
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({ status: false, message: 'Jenis isi permintaan ini tidak didukung.' });
  });

  // A CORS preflight carries Origin and Access-Control-Request-Method. This request has neither,
  // so it is refused with the usual envelope.
  it('answers an OPTIONS request that is no CORS check with an envelope', async () => {
    const answer = await service.app.inject({ method: 'OPTIONS', url: '/api/order' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      status: false,
      message: 'Permintaan OPTIONS hanya diterima sebagai pemeriksaan CORS.',
    });
  });
});

describe('numbers', () => {
  // The detail is put into the JSON unchanged, so that true, [7] and '0x10' reach the service with
  // their own types.
  const order = (detail: unknown, headers: Record<string, string> = {}) =>
    service.app.inject({
      method: 'POST',
      url: '/api/order',
      headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'application/json', ...headers },
      payload: JSON.stringify({ order_detail: [detail] }),
    });

  // JavaScript's Number() would accept all of these: '0x10' becomes 16, ' 5 ' becomes 5, '1e3'
  // becomes 1000, true becomes 1 and [7] becomes 7. A lenient conversion would therefore order
  // goods in a quantity nobody typed.
  it.each([
    ['a hexadecimal text', { id: 1, quantity: '0x10' }, 'Jumlah barang harus berupa bilangan bulat.'],
    ['a text with blanks', { id: 1, quantity: ' 5 ' }, 'Jumlah barang harus berupa bilangan bulat.'],
    ['an exponent text', { id: 1, quantity: '1e3' }, 'Jumlah barang harus berupa bilangan bulat.'],
    ['a truth value', { id: 1, quantity: true }, 'Jumlah barang harus berupa bilangan bulat.'],
    ['a list of one number', { id: 1, quantity: [7] }, 'Jumlah barang harus berupa bilangan bulat.'],
    [
      'an item number as text',
      { id: '0x10', quantity: 1 },
      'Nomor barang pesanan harus berupa bilangan bulat.',
    ],
  ])('in a JSON body are numbers: %s is refused and orders nothing', async (_case, detail, message) => {
    // The count is compared before and after, because earlier tests or the seed may have left
    // orders in the shared database.
    const before = service.app.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const refused = await order(detail);
    expect([refused.statusCode, refused.json()]).toEqual([422, { status: false, message }]);
    expect(service.app.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(before);
  });

  // Number() would turn each of these into 1 (%201 decodes to a blank and a 1), giving one order
  // several addresses. A bad path answers 400, unlike the 422 for a bad value in a body.
  it.each(['1e0', '0x1', '%201', '1.0', '+1'])('in a path are digits: order/%s is refused', async (id) => {
    const refused = await demo.get(`/api/order/${id}`);
    expect([refused.statusCode, refused.body]).toEqual([
      400,
      { status: false, message: 'Nomor pesanan harus berupa bilangan bulat.' },
    ]);
  });

  // Query values arrive as text, so the strict rule for JSON bodies cannot hold here: page=2 has
  // to come back as the number 2.
  it('in a query string are read from their text, as the app writes them', async () => {
    const page = await demo.get<{ current_page: number }>('/api/order?page=2&customerId=0&status[]=1');
    expect([page.statusCode, page.body.data?.current_page]).toEqual([200, 2]);
  });
});

describe('a body nested deep', () => {
  it('is refused as a bad request before anything is kept, also under an Idempotency-Key', async () => {
    // The nesting sits in an extra field beside a valid order, so depth is the one thing wrong
    // with the body.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/order',
      headers: {
        authorization: `Bearer ${demo.token}`,
        'content-type': 'application/json',
        'idempotency-key': 'deep-body-1',
      },
      payload: `{"order_detail":[{"id":1,"quantity":1}],"extra":${deep}}`,
    });
    expect([answer.statusCode, answer.json()]).toEqual([
      400,
      { status: false, message: 'Isi permintaan bertingkat lebih dari 32 lapis.' },
    ]);
    // No record of the key may remain, or a corrected request sent under the same key would meet
    // the refused one.
    expect(
      service.app.db
        .prepare("SELECT COUNT(*) AS n FROM order_requests WHERE request_key = 'deep-body-1'")
        .get(),
    ).toEqual({ n: 0 });
  });

  // The body object, the order_detail list and the order line make 3 levels, and the 28 nested
  // objects bring it to 31, just within the limit of 32. Wrapping the item once more still fits;
  // twice does not.
  it('as deep as the app nests its own is taken', async () => {
    const nested = JSON.parse(`${'{"a":'.repeat(28)}1${'}'.repeat(28)}`) as unknown;
    const answer = await demo.send('POST', '/api/order', {
      order_detail: [{ id: 1, quantity: 1, item: nested }],
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe('connections', () => {
  it('closes a connection whose request stops half way, and one left idle after an answer', async () => {
    // The limits are cut to fractions of a second so that the test need not wait for the usual
    // ones. Port 0 avoids a clash with another service.
    const running = await startService({
      port: 0,
      host: '127.0.0.1',
      scryptLogN: 4,
      connections: { headersMs: 300, requestMs: 600, idleMs: 600, keepAliveMs: 300 },
    });
    try {
      // The client does not close its side, so the promise resolves when the service ends the
      // connection. If it never did, the test would run into its limit of 30 seconds.
      const closedAfter = (request: string): Promise<{ ms: number; received: string }> =>
        new Promise((resolve, reject) => {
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
      // The last header line has no line end, so the headers stay unfinished. In the next request
      // they are complete, but 9 of the 100 announced bytes follow.
      const halfHeaders = await closedAfter('GET /api/banner HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
      const halfBody = await closedAfter(
        'POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
      );
      // HTTP/1.1 keeps a connection open unless told otherwise, so here it is the idle connection
      // after a full answer that has to be closed.
      const keptAlive = await closedAfter('GET /api/banner HTTP/1.1\r\nHost: localhost\r\n\r\n');
      // Generous bounds: the point is that they end at all, and long before a minute.
      for (const outcome of [halfHeaders, halfBody, keptAlive]) expect(outcome.ms).toBeLessThan(10_000);
      expect(halfBody.received).not.toMatch(/^HTTP\/1\.1 200/);
      expect(keptAlive.received).toMatch(/^HTTP\/1\.1 \d{3}/);
    } finally {
      await running.close();
    }
  }, 30_000);
});
