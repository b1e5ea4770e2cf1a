import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ok } from '../lib/envelope.js';
import { noQuery } from '../lib/schemas.js';
import { banners } from '../repositories/catalogue.js';

export function bannerRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);
  app.get('/banner', { schema: { querystring: noQuery } }, () => ok('Banners', banners(app.db)));
  done();
}
