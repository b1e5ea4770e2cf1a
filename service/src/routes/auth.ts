import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ServiceError, confirmation } from '../http/envelope.js';
import { hashPassword } from '../security/passwordHash.js';
import { passwordMatches } from '../http/passwordGuard.js';
import { loginAnswer } from '../schemas/accounts.js';
import { doneEnvelope } from '../schemas/common.js';
import { findUserByLogin, issueToken, userProfile } from '../repositories/users.js';

/** The routes a user reaches before he is signed in: the login and the forgotten password. */
export const authRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  // Checked against when the name is unknown, so that a miss takes as long as a wrong password.
  const unknownUserHash = await hashPassword(randomBytes(16).toString('hex'), app.settings.scryptLogN);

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
      // Failures count per account, whichever of its names was typed; an unknown name counts as itself.
      const account = user ? `user ${String(user.id)}` : `name ${name.trim()}`;
      const valid = await passwordMatches(
        app,
        request,
        account,
        password,
        user?.password_hash ?? unknownUserHash,
      );
      const profile = user && valid ? userProfile(app.db, user.id) : undefined;
      if (!user || !profile) throw new ServiceError(401, { key: 'login.wrong' });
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
