import type { FastifyInstance } from 'fastify';
import { unauthorized } from './envelope.js';
import { userIdForToken } from '../repositories/users.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by the token check of the signed-in scope. */
    userId: number;
  }
}

const bearer = /^Bearer\s+([A-Za-z0-9_-]{32,200})$/;

/**
 * Makes the scope it is called in one for signed-in users: every route registered in it, now or
 * later, refuses a request without a valid token before anything else runs.
 */
export function requireSignedInUser(scope: FastifyInstance): void {
  scope.decorateRequest('userId', 0);
  scope.addHook('onRequest', (request, _reply, done) => {
    const match = bearer.exec(request.headers.authorization ?? '');
    if (!match?.[1]) {
      done(unauthorized('session.required'));
      return;
    }
    const userId = userIdForToken(scope.db, match[1], scope.settings.now());
    if (userId === undefined) {
      done(unauthorized('session.ended'));
      return;
    }
    request.userId = userId;
    done();
  });
}
