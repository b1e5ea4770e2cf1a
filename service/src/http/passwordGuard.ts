import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServiceError } from '../lib/envelope.js';
import { QueueFull } from '../lib/fairQueue.js';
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
 * Hashes in turn with everyone else, the address and the account each holding at most their share of
 * the places; when the line is full the request is refused at once as busy, with the expected wait.
 */
export async function hashInTurn<T>(
  app: FastifyInstance,
  request: FastifyRequest,
  account: string,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await app.hashing.run([`address ${request.ip}`, `account ${account}`], work);
  } catch (error) {
    if (!(error instanceof QueueFull)) throw error;
    const busy = new ServiceError(503, { key: 'login.busy', params: { seconds: error.seconds } });
    busy.retryAfterSeconds = error.seconds;
    throw busy;
  }
}

/**
 * Checks a password the way a login does: refused at once while this address is locked out, hashed
 * in turn, and counted when wrong.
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
  const valid = await hashInTurn(app, request, account, () => verifyPassword(password, storedHash));
  if (valid) app.loginThrottle.succeed(attempt);
  else app.loginThrottle.fail(attempt, app.settings.now().getTime());
  return valid;
}
