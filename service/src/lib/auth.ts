import type { FastifyInstance } from 'fastify';
import { ServiceError } from './envelope.js';
import { userIdForToken } from '../repositories/users.js';

const bearer = /^Bearer\s+([A-Za-z0-9_-]{32,200})$/;

/** Adds the token check to every route of the scope it is called in. */
export function requireUser(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const match = bearer.exec(request.headers.authorization ?? '');
    if (!match?.[1]) {
      done(new ServiceError(401, 'Please log in first.'));
      return;
    }
    const userId = userIdForToken(app.db, match[1], app.settings.now());
    if (userId === undefined) {
      done(new ServiceError(401, 'Your session has ended. Please log in again.'));
      return;
    }
    request.userId = userId;
    done();
  });
}
