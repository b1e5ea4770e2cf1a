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
    /** Counts one check of whether a profile's e-mail or phone is taken; refuses it past the limit per user or address. */
    takenNameChecks: (request: FastifyRequest) => Promise<void>;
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
    // As many checks of a taken name per minute as password attempts, per user and per address.
    const checks = [
      (request: FastifyRequest) => `user ${String(request.userId)}`,
      (request: FastifyRequest) => request.ip,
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
