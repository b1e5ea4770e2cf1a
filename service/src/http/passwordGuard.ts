import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clientAddress } from './clientAddress.js';
import { ServiceError } from './envelope.js';
import { QueueFull } from '../security/fairQueue.js';
import { loginNameKey } from '../security/loginThrottle.js';
import { verifyPassword } from '../security/passwordHash.js';

/** The keys a password hash takes turns by: the client address and the account (or the name) it tries. */
export function hashingKeys(address: string, account: string): string[] {
  return [`address ${address}`, `account ${account}`];
}

/** The account a login name tries: the user's, or for a name that reaches nobody the name itself. */
export function accountOf(userId: number | undefined, name: string): string {
  return userId === undefined ? `name ${loginNameKey(name)}` : `user ${String(userId)}`;
}

function busy(error: unknown): unknown {
  if (!(error instanceof QueueFull)) return error;
  const refusal = new ServiceError(503, { key: 'login.busy', params: { seconds: error.seconds } });
  refusal.retryAfterSeconds = error.seconds;
  return refusal;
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
    return await app.hashing.run(hashingKeys(clientAddress(request.ip), account), work);
  } catch (error) {
    throw busy(error);
  }
}

/** As long as `hashInTurn` would take, refused where it would be, with no hash at all. */
async function waitInTurn(app: FastifyInstance, request: FastifyRequest, account: string): Promise<void> {
  try {
    await app.hashing.wait(hashingKeys(clientAddress(request.ip), account));
  } catch (error) {
    throw busy(error);
  }
}

export interface PasswordCheck {
  /** The names the password is tried for: the one typed at a login, all of the account's at a change. */
  names: string[];
  /** The account tried, as `accountOf` names it. */
  account: string;
  password: string;
  /** The stored hash, or none for a name that reaches no account. */
  storedHash: string | undefined;
}

/**
 * Checks a password the way a login does: refused at once while the name is locked for this address
 * (or the address altogether), hashed in turn, and counted when wrong. A name that reaches no account
 * waits as long as a hash takes instead of hashing, and counts alike. Answers whether it matched and,
 * when not, how many more wrong passwords may follow before the lock.
 */
export async function checkPassword(
  app: FastifyInstance,
  request: FastifyRequest,
  check: PasswordCheck,
): Promise<{ valid: boolean; triesLeft: number }> {
  const attempt = { names: check.names, address: clientAddress(request.ip) };
  const wait = app.loginThrottle.waitSeconds(attempt, app.settings.now().getTime());
  if (wait > 0) {
    throw new ServiceError(429, { key: 'login.locked', params: { minutes: Math.ceil(wait / 60) } });
  }
  const { storedHash } = check;
  let valid = false;
  if (storedHash === undefined) await waitInTurn(app, request, check.account);
  else
    valid = await hashInTurn(app, request, check.account, () => verifyPassword(check.password, storedHash));
  if (valid) {
    app.loginThrottle.succeed(attempt);
    return { valid, triesLeft: Number.POSITIVE_INFINITY };
  }
  return { valid, triesLeft: app.loginThrottle.fail(attempt, app.settings.now().getTime()) };
}
