import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ok } from '../lib/envelope.js';
import { idParams, noQuery } from '../lib/schemas.js';
import { deliveriesOfOrder, receiveDelivery } from '../repositories/deliveries.js';

export function deliveryRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);

  app.get<{ Params: { id: number } }>(
    '/delivery/order/:id',
    { schema: { params: idParams, querystring: noQuery } },
    (request) => ok('Deliveries', deliveriesOfOrder(app.db, request.userId, request.params.id)),
  );

  app.put<{ Params: { id: number } }>(
    '/delivery/receive/:id',
    { schema: { params: idParams, body: { type: ['object', 'null'], maxProperties: 0 } } },
    (request) => {
      receiveDelivery(app.db, request.userId, request.params.id, app.settings.now());
      return ok('Thank you, the delivery has been received.');
    },
  );
  done();
}
