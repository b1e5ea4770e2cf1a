import rateLimit from '@fastify/rate-limit';
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ServiceError } from '../http/envelope.js';
import { FairQueue, type FairQueueLimits } from '../security/fairQueue.js';
import { LoginThrottle, type ThrottleRule } from '../security/loginThrottle.js';
import type { AddressLimits } from '../settings.js';

export type AttemptLimit = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    loginThrottle: LoginThrottle;
    /** Password hashing, a few at a time, the client addresses taking turns. */
    hashing: FairQueue;
    /** The hook of the routes that take a password: attempts per client address and minute. */
    passwordAttempts: AttemptLimit;
  }
}

export interface LimitsOptions {
  loginThrottle: ThrottleRule;
  addressLimits: AddressLimits;
  hashing: FairQueueLimits;
}

/**
 * What one client may cost the others: wrong passwords counted and locked out, password hashes a
 * few at a time in a fair line, and password attempts per address and minute.
 */
export const limitsPlugin = fp<LimitsOptions>(
  async (app, options) => {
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
  },
  { name: 'limits', dependencies: ['errors'] },
);
