import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ServiceError } from './envelope.js';
import { QueueFull } from '../security/fairQueue.js';
import { verifyPassword } from '../security/passwordHash.js';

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
