import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ServiceError, confirmation } from '../http/envelope.js';
import { hashPassword } from '../security/passwordHash.js';
import { accountOf, checkPassword } from '../http/passwordGuard.js';
import { loginAnswer } from '../schemas/accounts.js';
import { doneEnvelope } from '../schemas/common.js';
import { findUserByLogin, issueToken, userProfile } from '../repositories/users.js';

/** A wrong login, saying how many more tries the name has before the lock, or that it is locked now. */
function wrongLogin(triesLeft: number, minutes: number): ServiceError {
  return triesLeft > 0
    ? new ServiceError(401, { key: 'login.wrongTriesLeft', params: { tries: triesLeft, minutes } })
    : new ServiceError(401, { key: 'login.wrongLocked', params: { minutes } });
}

/** The routes a user reaches before he is signed in: the login and the forgotten password. */
export const authRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  // A name that reaches no account waits as long as a hash takes: the first guess of how long is one hash here.
  const started = performance.now();
  await hashPassword(randomBytes(16).toString('hex'), app.settings.scryptLogN);
  app.hashing.calibrate(performance.now() - started);

  app.post(
    '/login',
    {
      onRequest: app.passwordAttempts,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: { type: 'string', minLength: 1, maxLength: 190 },
            password: { type: 'string', minLength: 1, maxLength: 200 },
            imei: { type: 'string', maxLength: 200 },
          },
        },
        response: { 200: loginAnswer },
      },
    },
    async (request) => {
      const { email: name, password, imei } = request.body;
      const user = findUserByLogin(app.db, name);
      const { valid, triesLeft } = await checkPassword(app, request, {
        names: [name],
        account: accountOf(user?.id, name),
        password,
        storedHash: user?.password_hash,
      });
      const profile = user && valid ? userProfile(app.db, user.id) : undefined;
      if (!user || !profile) throw wrongLogin(triesLeft, app.loginThrottle.lockMinutes);
      const token = issueToken(app.db, user.id, imei ?? '', app.settings.now(), app.settings.tokenTtlSeconds);
      return {
        status: true,
        message: request.say('login.welcome', { name: user.name }),
        data: profile,
        token,
      };
    },
  );

  app.post(
    '/forgot',
    {
      onRequest: app.passwordAttempts,
      config: { fieldLabels: { email: 'loginName' } },
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1, maxLength: 190 } },
        },
        response: { 200: doneEnvelope },
      },
    },
    (request) => {
      // The same answer whether or not the account exists, so that nobody can probe for accounts.
      findUserByLogin(app.db, request.body.email);
      return confirmation(request.say('forgot.sent'));
    },
  );
};
