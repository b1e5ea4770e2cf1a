import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServiceError } from '../lib/envelope.js';
import { verifyPassword } from '../lib/password.js';

export type AttemptLimit = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * How often one client address may try a password, as a hook of the routes that take one: logins,
 * forgotten passwords and password changes count together, and an attempt over the limit is refused
 * before anything is hashed.
 */
export function limitPasswordAttempts(app: FastifyInstance): AttemptLimit {
  const limit = app.rateLimit({ max: app.settings.addressLimits.attemptsPerMinute, timeWindow: 60_000 });
  return async (request, reply) => {
    await limit.call(app, request, reply);
  };
}

/**
 * Checks a password the way a login does: refused at once while this address is locked out of the
 * account, hashed in turn with the other addresses, and counted when wrong.
 */
export async function passwordMatches(
  app: FastifyInstance,
  request: FastifyRequest,
  account: string,
  password: string,
  storedHash: string,
): Promise<boolean> {
  const attempt = { account, address: request.ip };
  const wait = app.loginThrottle.waitSeconds(attempt, app.settings.now().getTime());
  if (wait > 0) {
    throw new ServiceError(429, { key: 'login.locked', params: { minutes: Math.ceil(wait / 60) } });
  }
  const valid = await app.hashing.run(request.ip, () => verifyPassword(password, storedHash));
  if (valid) app.loginThrottle.succeed(attempt);
  else app.loginThrottle.fail(attempt, app.settings.now().getTime());
  return valid;
}
