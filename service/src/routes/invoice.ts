import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ok } from '../http/envelope.js';
import { pageWindow, pagedList } from '../http/paging.js';
import {
  customerIdParams,
  envelopeOf,
  flag,
  id,
  idParams,
  keyword,
  page,
  pagedListOf,
} from '../schemas/common.js';
import { invoiceRecord } from '../schemas/invoices.js';
import { invoiceOfCustomer, invoiceOfOrder, listInvoices } from '../repositories/invoices.js';
import { baseAddress } from '../settings.js';

export const invoiceRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/invoice/order/:id',
    {
      config: { fieldLabels: { id: 'order' } },
      schema: { params: idParams, response: { 200: envelopeOf(invoiceRecord) } },
    },
    (request) => ok(request.say('answer.invoice'), invoiceOfOrder(app.db, request.userId, request.params.id)),
  );

  app.get(
    '/invoice/:customerId',
    {
      schema: {
        params: customerIdParams,
        querystring: {
          type: 'object',
          properties: { page, keyword, paid: flag, unpaid: flag, allocate: flag },
        },
        response: { 200: envelopeOf(pagedListOf(invoiceRecord)) },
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
      return ok(
        request.say('answer.invoices'),
        pagedList(request, baseAddress(app.settings), window, found.total, found.rows),
      );
    },
  );

  app.get(
    '/invoice/:siId/:customerId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['siId', 'customerId'],
          properties: { siId: { type: 'string', pattern: '^[A-Za-z0-9._-]{1,40}$' }, customerId: id },
        },
        response: { 200: envelopeOf(invoiceRecord) },
      },
    },
    (request) =>
      ok(
        request.say('answer.invoice'),
        invoiceOfCustomer(app.db, request.userId, request.params.siId, request.params.customerId),
      ),
  );
  done();
};
