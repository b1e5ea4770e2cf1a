import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { confirmation, noActiveStore, ok } from '../http/envelope.js';
import { pageWindow, pagedList } from '../http/paging.js';
import { termOfPayment } from '../schemas/accounts.js';
import {
  doneEnvelope,
  envelopeOf,
  id,
  idParams,
  keyword,
  noQuery,
  page,
  pagedListOf,
} from '../schemas/common.js';
import { orderRecord } from '../schemas/orders.js';
import { createOrder, listOrders, maxItemQuantity, orderDetail, voidOrder } from '../repositories/orders.js';
import { orderStatusCodes } from '../domain/orderStatus.js';
import { placeOnce } from '../repositories/orderRequests.js';
import { activeCustomerId, paymentTerms } from '../repositories/users.js';
import { writeTransaction } from '../db/database.js';
import { baseAddress } from '../settings.js';

export const orderRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/order',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page,
            keyword,
            customerId: { type: 'integer', minimum: 0, maximum: 2147483647 },
            status: {
              type: 'array',
              items: { type: 'integer', enum: orderStatusCodes },
              maxItems: orderStatusCodes.length,
            },
          },
        },
        response: { 200: envelopeOf(pagedListOf(orderRecord)) },
      },
    },
    (request) => {
      const window = pageWindow(request.query.page);
      const found = listOrders(
        app.db,
        {
          userId: request.userId,
          customerId: request.query.customerId ?? 0,
          statuses: request.query.status ?? [],
          keyword: request.query.keyword,
        },
        window,
      );
      return ok(
        request.say('answer.orders'),
        pagedList(request, baseAddress(app.settings), window, found.total, found.rows),
      );
    },
  );

  app.get(
    '/order/term-payment',
    {
      schema: {
        querystring: noQuery,
        response: { 200: envelopeOf({ type: 'array', items: termOfPayment } as const) },
      },
    },
    (request) => {
      const customerId = activeCustomerId(app.db, request.userId);
      if (customerId === undefined) throw noActiveStore();
      return ok(request.say('answer.terms'), paymentTerms(app.db, customerId));
    },
  );

  app.get(
    '/order/:id',
    {
      config: { fieldLabels: { id: 'order' } },
      schema: { params: idParams, response: { 200: envelopeOf(orderRecord) } },
    },
    (request) => ok(request.say('answer.order'), orderDetail(app.db, request.userId, request.params.id)),
  );

  app.put(
    '/order/void/:id',
    {
      config: { fieldLabels: { id: 'order' } },
      schema: {
        params: idParams,
        body: {
          type: ['object', 'null'],
          properties: { note_cancel: { type: 'string', maxLength: 500 } },
        },
        response: { 200: doneEnvelope },
      },
    },
    (request) => {
      const note = request.body?.note_cancel?.trim() ?? '';
      voidOrder(app.db, request.userId, request.params.id, note, app.settings.now());
      return confirmation(request.say('order.voided'));
    },
  );

  app.post(
    '/order',
    {
      schema: {
        body: {
          type: 'object',
          required: ['order_detail'],
          properties: {
            note: { type: 'string', maxLength: 1000 },
            order_detail: {
              type: 'array',
              minItems: 1,
              maxItems: 200,
              items: {
                type: 'object',
                required: ['id', 'quantity'],
                // The rest of a cart line (price, discount, name …) may come along and is ignored.
                properties: { id, quantity: { type: 'integer', minimum: 1, maximum: maxItemQuantity } },
              },
            },
          },
        },
        headers: {
          type: 'object',
          properties: {
            // One key per checkout, kept across its retries; printable, as a header must be.
            'idempotency-key': { type: 'string', minLength: 1, maxLength: 200, pattern: '^[\\x21-\\x7e]+$' },
          },
        },
        response: { 200: envelopeOf(orderRecord) },
      },
    },
    (request, reply) => {
      const place = () => {
        const customerId = activeCustomerId(app.db, request.userId);
        if (customerId === undefined) throw noActiveStore();
        const orderId = createOrder(app.db, {
          userId: request.userId,
          customerId,
          note: request.body.note?.trim() ?? '',
          lines: request.body.order_detail.map((line) => ({ id: line.id, quantity: line.quantity })),
          now: app.settings.now(),
          movesOnItsOwn: app.settings.demoMotion,
        });
        const order = orderDetail(app.db, request.userId, orderId);
        return ok(request.say('order.sent', { formNo: order.form_no }), order);
      };
      const key = request.headers['idempotency-key'];
      if (key === undefined) return place();
      const { answer, repeated } = writeTransaction(app.db, () =>
        placeOnce(
          app.db,
          { userId: request.userId, key, body: request.body, now: app.settings.now() },
          place,
        ),
      );
      if (!repeated) return answer;
      void reply.header('idempotent-replayed', 'true');
      // The kept answer, told in the language of the request that asks for it again.
      return ok(request.say('order.sent', { formNo: answer.data.form_no }), answer.data);
    },
  );
  done();
};
