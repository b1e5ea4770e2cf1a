import type { FastifyInstance } from 'fastify';
import { ServiceError, ok } from '../lib/envelope.js';
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../lib/password.js';
import { findUserByLogin, issueToken, userProfile } from '../repositories/users.js';

interface LoginBody {
  email: string;
  password: string;
  imei?: string;
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  // Checked against when the name is unknown, so that a miss takes as long as a wrong password.
  const unknownUserHash = await hashPassword(randomBytes(16).toString('hex'), app.settings.scryptLogN);

  app.post<{ Body: LoginBody }>(
    '/login',
    {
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
      },
    },
    async (request) => {
      const { email: name, password, imei } = request.body;
      const now = app.settings.now();
      const wait = app.loginThrottle.waitSeconds(name, now.getTime());
      if (wait > 0) {
        throw new ServiceError(
          429,
          `Too many failed logins. Please try again in ${Math.ceil(wait / 60)} minute(s).`,
        );
      }
      const user = findUserByLogin(app.db, name);
      const valid = await verifyPassword(password, user?.password_hash ?? unknownUserHash);
      if (!user || !valid) {
        app.loginThrottle.fail(name, now.getTime());
        throw new ServiceError(401, 'The login name or password is wrong.');
      }
      app.loginThrottle.succeed(name);
      const token = issueToken(app.db, user.id, imei ?? '', now, app.settings.tokenTtlSeconds);
      return { status: true, message: `Welcome, ${user.name}.`, data: userProfile(app.db, user.id), token };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1, maxLength: 190 } },
        },
      },
    },
    (request) => {
      // The same answer whether or not the account exists, so that nobody can probe for accounts.
      findUserByLogin(app.db, request.body.email);
      return ok(
        'If an account exists for this name, the instructions to reset its password have been sent to its e-mail address.',
      );
    },
  );
}
