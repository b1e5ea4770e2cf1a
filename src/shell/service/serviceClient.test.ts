/*
 * Runs the service client against a real HTTP server on the loopback address and checks what
 * reached the server as well as the outcome the caller got. The server starts once and its address
 * is kept in base; route records a request in the shared received list and then picks a behaviour
 * by path. Tests read that list after awaiting the client, and it is emptied before each test, so
 * they must not run concurrently. Only the 30-second case replaces fetch and the clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { createServiceClient } from './serviceClient';

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

const received: Received[] = [];
let server: Server;
let base: string;

function answer(response: ServerResponse, status: number, body: string, type = 'application/json'): void {
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
}

// A small stand-in for the ordering service, one behaviour per path.
function route(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  const url = request.url ?? '';
  // Recorded before the path is looked at, so requests that are dropped or left hanging are in the
  // list too. The body is complete here because route is called on the request's 'end' event.
  received.push({ method: request.method ?? '', url, headers: request.headers, body });
  if (url === '/api/login') {
    answer(
      response,
      200,
      JSON.stringify({ status: true, message: 'ok', data: { id: 1 }, token: 'secret-token' }),
    );
  } else if (url === '/api/refused') {
    answer(response, 401, JSON.stringify({ status: false, message: 'Unauthenticated.', data: null }));
  } else if (url === '/api/crash') {
    answer(response, 500, '<html><body>Server Error</body></html>', 'text/html');
  } else if (url === '/api/empty') {
    answer(response, 502, '');
  } else if (url === '/api/not-an-envelope') {
    answer(response, 200, JSON.stringify({ status: 'yes', data: [] }));
  } else if (url === '/api/drop') {
    // Closing the socket before any response makes fetch reject instead of resolving with a
    // status, which is the case the client reports as offline.
    request.socket.destroy();
  } else if (url === '/api/hang') {
    // Never answers.
  } else {
    // Any other path, such as banner or order, is accepted and gets its own URL back as data.
    answer(response, 200, JSON.stringify({ status: true, message: '', data: url }));
  }
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      route(request, response, Buffer.concat(chunks));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when no connection is left, so kept-alive or unanswered ones are cut
  // first; otherwise the teardown could wait on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Empties the array in place, since route pushes to this same constant.
  received.length = 0;
});

function clientWith(stored: { url?: string | null; token?: string | null }, timeoutMs?: number) {
  return createServiceClient({
    // Looks the key up in the caller's object on each read, so a test can change the address or
    // token between two requests. A missing key reads as null.
    readStored: (key) => Promise.resolve(stored[key] ?? null),
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
}

describe('ServiceClient answers', () => {
  it('delivers an envelope with status false at HTTP 401 as an answer', async () => {
    // The client judges the body's boolean status and not the HTTP code, so a 401 with a proper
    // envelope is still ok: true.
    const outcome = await clientWith({ url: base, token: 't' })('refused', 'get');
    expect(outcome).toEqual({
      ok: true,
      envelope: { status: false, message: 'Unauthenticated.', data: null },
    });
  });

  it('sends a record as JSON and a GET without a body', async () => {
    const client = clientWith({ url: base, token: 't' });
    await client('order', 'post', { note: 'cepat', order_detail: [{ id: 3 }] });
    // The empty record must not turn into a '{}' body, because fetch refuses a GET that has one.
    await client('banner', 'get', {});
    const [post, get] = received;
    expect(post?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post?.body.toString() ?? '')).toEqual({ note: 'cepat', order_detail: [{ id: 3 }] });
    expect(get?.method).toBe('GET');
    expect(get?.body.length).toBe(0);
    expect(get?.headers['content-type']).toBeUndefined();
    expect(get?.headers.accept).toBe('application/json');
  });

  it.each(['id', 'en'])('asks the service to answer in the interface language %s', async (language) => {
    await createServiceClient({
      readStored: (key) => Promise.resolve({ url: base, token: 't' }[key]),
      language: () => language,
    })('banner', 'get');
    expect(received[0]?.headers['accept-language']).toBe(language);
  });

  it('sends a form as multipart with its fields and file', async () => {
    const form = new FormData();
    form.append('name', 'Budi');
    form.append('email', 'budi@example.com');
    form.append('avatar', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const outcome = await clientWith({ url: base, token: 't' })('user', 'post', form);
    expect(outcome.ok).toBe(true);
    const request = received[0];
    const contentType = request?.headers['content-type'] ?? '';
    // The boundary is written by fetch itself. A content type set by the client would lack it, and
    // the receiver could not split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Response.formData splits the recorded bytes with the boundary from the recorded header, so
    // this passes only if the two belong together.
    const parsed = await new Response(new Uint8Array(request?.body ?? Buffer.alloc(0)), {
      headers: { 'content-type': contentType },
    }).formData();
    expect(parsed.get('name')).toBe('Budi');
    expect(parsed.get('email')).toBe('budi@example.com');
    const file = parsed.get('avatar');
    expect(file).toBeInstanceOf(Blob);
    expect((file as File).name).toBe('me.png');
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });
});

describe('ServiceClient tokens and addresses', () => {
  it('sends the stored token after login and none on login, forgot and the update check', async () => {
    const stored: { url: string; token: string | null } = { url: base, token: null };
    const client = clientWith(stored);
    const login = await client('login', 'post', { email: 'a', password: 'b', imei: 'c' });
    // The client keeps no token of its own; putting it into stored is enough for the next request
    // to carry it.
    if (login.ok && login.envelope.token) stored.token = login.envelope.token;
    await client('item/favorite?page=2', 'get');
    await client('forgot', 'post', { email: 'a' });
    await client('apk?version=1.0.6', 'get');
    await client('login', 'post', {});
    // The forgot, apk and second login requests go out bare although a token is stored by then, so
    // the path decides this and not a missing token.
    expect(received.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/api/login', undefined],
      ['/api/item/favorite?page=2', 'Bearer secret-token'],
      ['/api/forgot', undefined],
      ['/api/apk?version=1.0.6', undefined],
      ['/api/login', undefined],
    ]);
  });

  it('reads the base address at the time of each request', async () => {
    const stored: { url: string | null } = { url: base };
    const client = clientWith(stored);
    expect((await client('banner', 'get')).ok).toBe(true);
    stored.url = null;
    expect(await client('banner', 'get')).toMatchObject({ ok: false, reason: 'invalid-address' });
  });

  // null and '' are turned down before parsing, 'not an address' makes the URL constructor throw,
  // and the last two parse but are neither http nor https.
  it.each([null, '', 'not an address', 'ftp://127.0.0.1', 'javascript:alert(1)'])(
    'refuses the stored address %j without sending anything',
    async (url) => {
      const outcome = await clientWith({ url, token: 't' })('banner', 'get');
      expect(outcome).toEqual({
        ok: false,
        reason: 'invalid-address',
        message: i18n.t('failure.invalid-address'),
      });
      expect(received).toEqual([]);
    },
  );

  it('sends nothing until the phone has said whether it has a connection', async () => {
    let say: () => void = () => undefined;
    const said = new Promise<void>((resolve) => {
      // The promise executor runs at once, so say already holds the resolver when the test calls
      // it below.
      say = resolve;
    });
    const reads: string[] = [];
    const client = createServiceClient({
      readStored: (key) => {
        reads.push(key);
        return Promise.resolve(key === 'url' ? base : 't');
      },
      connectionKnown: () => said,
    });
    const asked = client('banner', 'get');
    // One turn of the event loop lets the pending promise callbacks run; a client that did not
    // wait would have read 'url' by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not even the address is read yet.
    expect(reads).toEqual([]);
    say();
    expect((await asked).ok).toBe(true);
    await expect.poll(() => received.map((request) => request.url).sort()).toEqual(['/api/banner']);
  });

  it('counts an unreadable preferences store as no address', async () => {
    // The rejected read has to come back as an outcome; were it passed on, the await below would
    // throw.
    const client = createServiceClient({ readStored: () => Promise.reject(new Error('locked')) });
    expect(await client('banner', 'get')).toMatchObject({ ok: false, reason: 'invalid-address' });
  });
});

describe('ServiceClient failures', () => {
  // The number is the HTTP status expected in the message. The last row shows that 200 does not
  // help when the envelope's status is 'yes' instead of a boolean.
  it.each<[string, string, number]>([
    ['HTML with HTTP 500', 'crash', 500],
    ['an empty body', 'empty', 502],
    ['JSON without a boolean status', 'not-an-envelope', 200],
  ])('turns %s into a bad answer', async (_name, path, status) => {
    const outcome = await clientWith({ url: base, token: 'secret-token' })(path, 'get');
    expect(outcome).toEqual({
      ok: false,
      reason: 'bad-answer',
      message: i18n.t('failure.bad-answer', { status }),
    });
    // The expected message above comes from the same translation, so it would still match if that
    // text lost its status placeholder; this line would not.
    expect(outcome.ok ? '' : outcome.message).toContain(String(status));
  });

  it('turns a dropped connection into the offline failure', async () => {
    const outcome = await clientWith({ url: base, token: 'secret-token' })('drop', 'get');
    expect(outcome).toEqual({ ok: false, reason: 'offline', message: i18n.t('failure.offline') });
  });

  it('turns a closed port into the offline failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Listening and closing again yields a port number on which nothing listens any more, so the
    // connection is refused.
    await new Promise((resolve) => closed.close(resolve));
    expect(await clientWith({ url: `http://127.0.0.1:${port}` })('banner', 'get')).toMatchObject({
      ok: false,
      reason: 'offline',
    });
  });

  it('gives up on a server that does not answer in time', async () => {
    // After 150 ms the client's timer aborts the fetch. The aborted signal is what tells this
    // failure from an offline one.
    const outcome = await clientWith({ url: base, token: 'secret-token' }, 150)('hang', 'get');
    expect(outcome).toEqual({ ok: false, reason: 'timeout', message: i18n.t('failure.timeout') });
  });

  it('gives up after 30 seconds when no timeout is given', async () => {
    vi.useFakeTimers();
    try {
      // A service that never answers: only the client's own timer ends the request.
      const hanging: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) => {
          // Rejects on abort as the real fetch does; without this the promise would never settle
          // and the client could not report the timeout.
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('The request was aborted.', 'AbortError'));
          });
        });
      const client = createServiceClient({
        readStored: (key) => Promise.resolve(key === 'url' ? base : null),
        fetch: hanging,
      });
      let outcome: unknown;
      // Not awaited, because it settles only once the clock is moved below.
      void client('hang', 'get').then((answered) => (outcome = answered));
      // The async form also lets promise callbacks run, which the client needs to get through its
      // stored reads and set its timer. At 29,999 ms the request is still open; one more
      // millisecond reaches 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, reason: 'timeout', message: i18n.t('failure.timeout') });
    } finally {
      // Restored even when an expectation fails, since the later tests depend on real time.
      vi.useRealTimers();
    }
  });

  it('never puts the token into a failure message', async () => {
    const client = clientWith({ url: base, token: 'secret-token' }, 150);
    // The three paths end as bad-answer, offline and timeout, so each kind of failure that can
    // follow a sent request is covered.
    const outcomes = await Promise.all(['crash', 'drop', 'hang'].map((path) => client(path, 'get')));
    for (const outcome of outcomes) {
      expect(outcome.ok).toBe(false);
      // Searches the whole serialized outcome, so a token in any field would be found, not just
      // one in the message.
      expect(JSON.stringify(outcome)).not.toContain('secret-token');
    }
  });
});
