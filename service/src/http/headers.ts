import type { FastifyInstance } from 'fastify';

/**
 * No answer is kept by a cache unless it says so itself (pictures and the app's files do), so a token
 * or a profile never lands in one; and no browser guesses a type other than the one given.
 */
export function guardAnswers(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });
}
