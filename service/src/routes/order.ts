import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ServiceError, ok } from '../lib/envelope.js';
import { pageWindow, pagedList } from '../lib/paging.js';
import { id, idParams, keyword, noQuery, page } from '../lib/schemas.js';
import { createOrder, listOrders, orderDetail, voidOrder } from '../repositories/orders.js';
import { activeCustomerId } from '../repositories/users.js';

interface OrderListQuery {
  page?: number;
  keyword?: string;
  customerId?: number;
  status?: number[];
}

interface OrderBody {
  note?: string;
  order_detail: { id: number; quantity: number }[];
}

export function orderRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);

  app.get<{ Querystring: OrderListQuery }>(
    '/order',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page,
            keyword,
            customerId: { type: 'integer', minimum: 0, maximum: 2147483647 },
            status: { type: 'array', items: { type: 'integer', minimum: 0, maximum: 7 }, maxItems: 8 },
          },
        },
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
      return ok('Orders', pagedList(request, app.settings.publicAddress, window, found.total, found.rows));
    },
  );

  app.get('/order/term-payment', { schema: { querystring: noQuery } }, (request) => {
    const customerId = activeCustomerId(app.db, request.userId);
    if (customerId === undefined) throw new ServiceError(422, 'Choose a store before ordering.');
    const terms = app.db
      .prepare(
        `SELECT t.id, t.code, t.name, t.days, (t.id = c.term_id) AS is_default
         FROM terms t JOIN customers c ON c.id = ? WHERE t.id = c.term_id OR t.days = 0 ORDER BY t.days`,
      )
      .all(customerId);
    return ok('Terms of payment', terms);
  });

  app.get<{ Params: { id: number } }>('/order/:id', { schema: { params: idParams } }, (request) =>
    ok('Order', orderDetail(app.db, request.userId, request.params.id)),
  );

  app.put<{ Params: { id: number }; Body: { note_cancel?: string } | undefined }>(
    '/order/void/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: ['object', 'null'],
          properties: { note_cancel: { type: 'string', maxLength: 500 } },
        },
      },
    },
    (request) => {
      const note = request.body?.note_cancel?.trim() ?? '';
      voidOrder(app.db, request.userId, request.params.id, note, app.settings.now());
      return ok('The order has been voided.');
    },
  );

  app.post<{ Body: OrderBody }>(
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
                properties: { id, quantity: { type: 'integer', minimum: 1, maximum: 100000 } },
              },
            },
          },
        },
      },
    },
    (request) => {
      const customerId = activeCustomerId(app.db, request.userId);
      if (customerId === undefined) throw new ServiceError(422, 'Choose a store before ordering.');
      const orderId = createOrder(app.db, {
        userId: request.userId,
        customerId,
        note: request.body.note?.trim() ?? '',
        lines: request.body.order_detail.map((line) => ({ id: line.id, quantity: line.quantity })),
        now: app.settings.now(),
        movesOnItsOwn: app.settings.demoMotion,
      });
      const order = orderDetail(app.db, request.userId, orderId);
      return ok(`Your order ${order.form_no} has been sent.`, order);
    },
  );
  done();
}
