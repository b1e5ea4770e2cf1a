import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ok } from '../lib/envelope.js';
import { noQuery } from '../lib/schemas.js';
import { filterOptions } from '../repositories/catalogue.js';

export function categoryRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);
  app.get('/category', { schema: { querystring: noQuery } }, () => ok('Categories', filterOptions(app.db)));
  done();
}
