/*
 * Tests what the service does with raw sockets: how many connections an address may hold, how
 * broken requests are answered, and what happens when a client leaves early. Injection would
 * bypass all of this, so the tests listen on a free loopback port. The first two groups start a
 * service with limits chosen so that one rule at a time decides the outcome. The last builds the
 * app directly, to add a hook that records the answers sent.
 */
import { spawnSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { clientAddress } from '../src/http/clientAddress.js';
import { startService, type RunningService } from '../src/server.js';

// What one client can do to a connection, and to the others' connections.

/** A connection from `from` that asks for something small: served (kept open) or closed at once unanswered. */
function ask(port: number, from: string): Promise<{ served: boolean; socket: Socket }> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => {
      socket.write('GET /api/apk?version=0.0.1 HTTP/1.1\r\nHost: localhost\r\n\r\n');
    });
    socket.once('data', () => {
      resolve({ served: true, socket });
    });
    // A promise settles once, so a close that comes after data does not turn a served connection
    // into a refused one.
    socket.once('close', () => {
      resolve({ served: false, socket });
    });
    // A reset is followed by close, which gives the answer. Without a listener the error event
    // would be thrown and end the run.
    socket.on('error', () => undefined);
  });
}

/** Everything a raw connection receives until the service closes it. */
function received(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // The client leaves its side open, so the request must be one after which the service hangs
    // up, through an error, a timeout or Connection: close. Otherwise the promise stays pending.
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(request);
    });
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      resolve(text);
    });
  });
}

function envelopeOf(answer: string): unknown {
  // The body starts after the blank line, 4 characters past its first one. This works for a body
  // sent whole, not for a chunked one.
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}

describe('connections per address', () => {
  let running: RunningService | undefined;
  const open: Socket[] = [];
  beforeAll(async () => {
    // Six places in all, three for one address, and the last two reserved for addresses that hold
    // none. The times of 120 seconds keep held connections from being closed during the test and
    // freeing a place.
    running = await startService({
      port: 0,
      host: '127.0.0.1',
      scryptLogN: 4,
      connections: {
        maxConnections: 6,
        connectionsPerAddress: 3,
        reservedConnections: 2,
        keepAliveMs: 120_000,
        idleMs: 120_000,
      },
    });
  });
  afterAll(async () => {
    for (const socket of open) socket.destroy();
    await running?.close();
  });

  it('leave a bystander served while one address holds its share, and keep the last places for newcomers', async () => {
    const port = running?.port ?? 0;
    const outcomes: [string, boolean][] = [];
    for (const from of [
      ...['127.0.30.1', '127.0.30.1', '127.0.30.1', '127.0.30.1'],
      // 4 of 6 are held: the last two places go to addresses that hold none.
      ...['127.0.30.2', '127.0.30.2', '127.0.30.3', '127.0.30.4'],
      // All six held: nobody more.
      '127.0.30.5',
    ]) {
      // Asked one after the other, since each outcome depends on how many connections are held by
      // then.
      const { served, socket } = await ask(port, from);
      if (served) open.push(socket);
      outcomes.push([from, served]);
    }
    // The first address takes 3 places and its fourth try exceeds its share. The second takes
    // place 4, but its next try is refused although it holds just 1 of 3, because 2 places remain
    // and they are reserved. Two newcomers fill those, and the last address finds 6 of 6 taken.
    expect(outcomes).toEqual([
      ['127.0.30.1', true],
      ['127.0.30.1', true],
      ['127.0.30.1', true],
      ['127.0.30.1', false],
      ['127.0.30.2', true],
      ['127.0.30.2', false],
      ['127.0.30.3', true],
      ['127.0.30.4', true],
      ['127.0.30.5', false],
    ]);
  });

  // One IPv6 client can usually pick any address in its /64, so the first four groups stand for
  // it; counting full addresses would let it pass the limit. A mapped address counts as the IPv4
  // address inside it, so both spellings share one count.
  it.each([
    ['an IPv4 address', '10.0.0.7', '10.0.0.7'],
    ['an IPv4-mapped IPv6 address', '::ffff:10.0.0.7', '10.0.0.7'],
    ['an IPv6 address, by its /64 network', '2001:db8:0:12:aa:bb:cc:dd', '2001:db8:0:12::/64'],
    ['a shortened IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
  ])('count %s as its client', (_case, address, client) => {
    expect(clientAddress(address)).toBe(client);
  });
});

describe('a request that never becomes one', () => {
  let running: RunningService | undefined;
  beforeAll(async () => {
    // Headers have a short time to arrive; a whole request and a silent connection have ages.
    running = await startService({
      port: 0,
      host: '127.0.0.1',
      scryptLogN: 4,
      connections: { headersMs: 200, requestMs: 600_000, idleMs: 600_000, keepAliveMs: 600_000 },
    });
  });
  afterAll(async () => {
    await running?.close();
  });

  // The 20,000 letters exceed Node's default header limit of 16 KiB. With 600 seconds for the
  // other times, the 408 can come only from the 200 ms for headers.
  it.each([
    [
      'half-sent headers, cut when their own time is up',
      'GET /api/banner HTTP/1.1\r\nHost: x\r\nX-Slow: ',
      408,
    ],
    ['a line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['headers over the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])(
    'is answered, for %s, with an envelope and the headers of every answer',
    async (_case, request, status) => {
      const answer = await received(running?.port ?? 0, request);
      expect(answer.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1\\.1 ${String(status)} `));
      // These requests fail in the HTTP parser, before any route or hook runs, so the usual
      // headers have to be written by separate code. That is what these two lines guard.
      expect(answer).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/);
      expect(answer).toMatch(/\r\nCache-Control: no-store\r\n/);
      expect(envelopeOf(answer)).toMatchObject({ status: false, message: expect.any(String) as string });
    },
  );
});

describe('a client that leaves', () => {
  it('before its request has its turn has no work done for it', async () => {
    const app = await buildApp({ db: ':memory:', scryptLogN: 4 });
    const handled: string[] = [];
    // Records the address of each request that gets as far as an answer; done must be called with
    // the payload to let it go out.
    app.addHook('onSend', (request, _reply, payload, done) => {
      handled.push(request.url);
      done(null, payload);
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Set up before the client runs: spawnSync blocks this process, and the connection event
      // fires once it returns.
      const closed = new Promise<void>((resolve) => {
        app.server.once('connection', (socket) => socket.once('close', () => resolve()));
      });
      // Another process sends the request and leaves while this one is held up: the service finds
      // the request and the end of its connection waiting together, as it does under load.
      const client = spawnSync(process.execPath, [
        '-e',
        `const s = require('node:net').connect(${String(port)}, '127.0.0.1', () => s.end('GET /api/apk?version=0.0.1 HTTP/1.1\\r\\nHost: x\\r\\n\\r\\n')); s.on('finish', () => process.exit(0));`,
      ]);
      // The system completes the connection while this process is blocked, so the client can send,
      // finish and exit with 0 before the service has seen anything.
      expect(client.status).toBe(0);
      await closed;
      // A second request shows that the service still answers and gives the hook something to
      // record. Connection: close makes the service hang up, which received waits for.
      const served = await received(
        port,
        'GET /api/apk?version=0.0.2 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      );
      expect(served).toMatch(/^HTTP\/1\.1 200 /);
      // The different version number tells the two apart: just the second was answered.
      expect(handled).toEqual(['/api/apk?version=0.0.2']);
    } finally {
      await app.close();
    }
  });
});
