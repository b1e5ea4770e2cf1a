import { Socket } from 'node:net';
import rateLimit from '@fastify/rate-limit';
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientAddress } from '../http/clientAddress.js';
import { ServiceError } from '../http/envelope.js';
import { FairQueue, type FairQueueLimits } from '../security/fairQueue.js';
import { LoginThrottle, type ThrottleRule } from '../security/loginThrottle.js';
import type { AddressLimits, ConnectionLimits } from '../settings.js';

/** Resolves after the next poll of the event loop, in which the connections' pending reads are done. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    setImmediate(() => {
      setImmediate(resolve);
    });
  });
}

type AttemptLimit = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    loginThrottle: LoginThrottle;
    /** Password hashing, a few at a time, the client addresses taking turns. */
    hashing: FairQueue;
    /** The hook of the routes that take a password: attempts per client address and minute. */
    passwordAttempts: AttemptLimit;
    /** Counts one check of whether a profile's e-mail or phone is taken; refuses it past the limit per user or address. */
    takenNameChecks: (request: FastifyRequest) => Promise<void>;
  }
}

export interface LimitsOptions {
  connections: Pick<ConnectionLimits, 'maxConnections' | 'connectionsPerAddress' | 'reservedConnections'>;
  loginThrottle: ThrottleRule;
  addressLimits: AddressLimits;
  hashing: FairQueueLimits;
}

/**
 * Each client address holds at most its share of the connections, and the last places go only to
 * addresses that hold none yet: one address that opens (and reopens) all it can leaves places for
 * everyone else. A connection over the share is closed at once, as one over the whole limit is.
 */
function shareConnections(
  server: { on(event: 'connection', listener: (socket: Socket) => void): unknown },
  limits: LimitsOptions['connections'],
): void {
  const held = new Map<string, number>();
  let total = 0;
  server.on('connection', (socket) => {
    const address = clientAddress(socket.remoteAddress ?? '');
    const mine = held.get(address) ?? 0;
    const refused =
      total >= limits.maxConnections ||
      mine >= limits.connectionsPerAddress ||
      (mine > 0 && total >= limits.maxConnections - limits.reservedConnections);
    if (refused) {
      socket.destroy();
      return;
    }
    total += 1;
    held.set(address, mine + 1);
    socket.once('close', () => {
      total -= 1;
      const left = (held.get(address) ?? 1) - 1;
      if (left > 0) held.set(address, left);
      else held.delete(address);
    });
  });
}

/**
 * What one client may cost the others: its share of the connections, no work once it has gone, wrong
 * passwords counted and locked out, password hashes a few at a time in a fair line, and password
 * attempts and checks of taken names per address and minute.
 */
export const limitsPlugin = fp<LimitsOptions>(
  async (app, options) => {
    shareConnections(app.server, options.connections);
    app.decorate(
      'loginThrottle',
      new LoginThrottle(options.loginThrottle, options.addressLimits.failedLogins),
    );
    app.decorate('hashing', new FairQueue(options.hashing));
    await app.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, context) =>
        new ServiceError(429, {
          key: 'login.tooFast',
          params: { seconds: Math.max(1, Math.ceil(context.ttl / 1000)) },
        }),
    });
    // Logins, forgotten passwords and password changes count together, and an attempt over the
    // limit is refused before anything is hashed.
    const limit = app.rateLimit({ max: options.addressLimits.attemptsPerMinute, timeWindow: 60_000 });
    app.decorate('passwordAttempts', async (request: FastifyRequest, reply: FastifyReply) => {
      await limit.call(app, request, reply);
    });
    // A request's handler runs a turn of the event loop after its request was read, when the end of
    // a connection that came with it has been read too: a client that gave up while its request
    // waited its turn (closing the connection) is seen to have gone, and its work is dropped.
    app.addHook('preHandler', async (request, reply) => {
      await nextTurn();
      const { socket } = request.raw;
      // (A request made in-process by `inject` has no real connection to lose.)
      const gone = socket instanceof Socket && (socket.destroyed || !socket.writable);
      if (request.raw.readableAborted || gone) {
        void reply.hijack();
        socket.destroy();
      }
    });
    // As many checks of a taken name per minute as password attempts, per user and per address.
    const checks = [
      (request: FastifyRequest) => `user ${String(request.userId)}`,
      (request: FastifyRequest) => clientAddress(request.ip),
    ].map((keyGenerator) =>
      app.createRateLimit({ max: options.addressLimits.attemptsPerMinute, timeWindow: 60_000, keyGenerator }),
    );
    app.decorate('takenNameChecks', async (request: FastifyRequest) => {
      for (const check of checks) {
        const outcome = await check(request);
        if (outcome.isAllowed || !outcome.isExceeded) continue;
        const seconds = Math.max(1, outcome.ttlInSeconds);
        const refusal = new ServiceError(429, { key: 'login.tooFast', params: { seconds } });
        refusal.retryAfterSeconds = seconds;
        throw refusal;
      }
    });
  },
  { name: 'limits', dependencies: ['errors'] },
);
