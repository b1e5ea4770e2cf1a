import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ok } from '../lib/envelope.js';
import { pageWindow, pagedList } from '../lib/paging.js';
import { flag, id, keyword, page } from '../lib/schemas.js';
import { invoiceOfCustomer, invoiceOfOrder, listInvoices } from '../repositories/invoices.js';

interface InvoiceQuery {
  page?: number;
  keyword?: string;
  paid?: 0 | 1;
  unpaid?: 0 | 1;
  allocate?: 0 | 1;
}

export function invoiceRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);

  app.get<{ Params: { id: number } }>(
    '/invoice/order/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id } } } },
    (request) => ok('Invoice', invoiceOfOrder(app.db, request.userId, request.params.id)),
  );

  app.get<{ Params: { customerId: number }; Querystring: InvoiceQuery }>(
    '/invoice/:customerId',
    {
      schema: {
        params: { type: 'object', required: ['customerId'], properties: { customerId: id } },
        querystring: {
          type: 'object',
          properties: { page, keyword, paid: flag, unpaid: flag, allocate: flag },
        },
      },
    },
    (request) => {
      const query = request.query;
      const window = pageWindow(query.page);
      const found = listInvoices(
        app.db,
        request.userId,
        request.params.customerId,
        {
          keyword: query.keyword,
          filter: { paid: query.paid === 1, unpaid: query.unpaid === 1, allocate: query.allocate === 1 },
        },
        window,
      );
      return ok('Invoices', pagedList(request, app.settings.publicAddress, window, found.total, found.rows));
    },
  );

  app.get<{ Params: { siId: string; customerId: number } }>(
    '/invoice/:siId/:customerId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['siId', 'customerId'],
          properties: { siId: { type: 'string', pattern: '^[A-Za-z0-9._-]{1,40}$' }, customerId: id },
        },
      },
    },
    (request) =>
      ok(
        'Invoice',
        invoiceOfCustomer(app.db, request.userId, request.params.siId, request.params.customerId),
      ),
  );
  done();
}
