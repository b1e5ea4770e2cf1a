import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { ok } from '../lib/envelope.js';
import { pageWindow, pagedList } from '../lib/paging.js';
import { flag, id, keyword, page } from '../lib/schemas.js';
import { campaignOfCustomer, listCampaigns } from '../repositories/campaigns.js';

export function campaignRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);

  app.get<{
    Params: { customerId: number };
    Querystring: { page?: number; keyword?: string; contractIsActive?: 0 | 1 };
  }>(
    '/campaign/:customerId',
    {
      schema: {
        params: { type: 'object', required: ['customerId'], properties: { customerId: id } },
        querystring: { type: 'object', properties: { page, keyword, contractIsActive: flag } },
      },
    },
    (request) => {
      const window = pageWindow(request.query.page);
      const found = listCampaigns(
        app.db,
        request.userId,
        request.params.customerId,
        {
          running: request.query.contractIsActive !== 0,
          keyword: request.query.keyword,
          now: app.settings.now(),
        },
        window,
      );
      return ok('Campaigns', pagedList(request, app.settings.publicAddress, window, found.total, found.rows));
    },
  );

  app.get<{ Params: { id: number; customerId: number } }>(
    '/campaign/:id/:customerId',
    {
      schema: {
        params: { type: 'object', required: ['id', 'customerId'], properties: { id, customerId: id } },
      },
    },
    (request) =>
      ok(
        'Campaign',
        campaignOfCustomer(
          app.db,
          request.userId,
          request.params.id,
          request.params.customerId,
          app.settings.now(),
        ),
      ),
  );
  done();
}
