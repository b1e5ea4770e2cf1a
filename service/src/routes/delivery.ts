/*
 * Lists the deliveries of an order and records that a delivery has arrived. The id in the path
 * means an order in the first route and a delivery in the second, which is why their field labels
 * differ. Both pass the signed-in user's id to the repository.
 */
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { confirmation, ok } from '../http/envelope.js';
import { doneEnvelope, envelopeOf, idParams, noQuery } from '../schemas/common.js';
import { deliveryRecord } from '../schemas/deliveries.js';
import { deliveriesOfOrder, receiveDelivery } from '../repositories/deliveries.js';

export const deliveryRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/delivery/order/:id',
    {
      config: { fieldLabels: { id: 'order' } },
      schema: {
        params: idParams,
        querystring: noQuery,
        response: { 200: envelopeOf({ type: 'array', items: deliveryRecord } as const) },
      },
    },
    (request) =>
      ok(request.say('answer.deliveries'), deliveriesOfOrder(app.db, request.userId, request.params.id)),
  );

  app.put(
    '/delivery/receive/:id',
    {
      config: { fieldLabels: { id: 'delivery' } },
      schema: {
        params: idParams,
        body: { type: ['object', 'null'], maxProperties: 0 },
        response: { 200: doneEnvelope },
      },
    },
    (request) => {
      // This runs before the confirmation is built, so an error thrown here reaches the client
      // instead of a success message.
      receiveDelivery(app.db, request.userId, request.params.id, app.settings.now());
      return confirmation(request.say('delivery.received'));
    },
  );
  done();
};
