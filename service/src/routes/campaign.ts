/*
 * Serves the campaigns of one customer, as a paged list or one at a time. Both handlers pass the
 * signed-in user's id along with the customer id from the path, and both pass the service's clock,
 * so the repository judges dates by the configured time. The list handler turns the page number
 * into a window, which first limits the query and then describes the page in the answer.
 */
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ok } from '../http/envelope.js';
import { pageWindow, pagedList } from '../http/paging.js';
import { campaignRecord } from '../schemas/campaigns.js';
import { customerIdParams, envelopeOf, flag, id, keyword, page, pagedListOf } from '../schemas/common.js';
import { campaignOfCustomer, listCampaigns } from '../repositories/campaigns.js';
import { baseAddress } from '../settings.js';

export const campaignRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/campaign/:customerId',
    {
      schema: {
        params: customerIdParams,
        querystring: { type: 'object', properties: { page, keyword, contractIsActive: flag } },
        response: { 200: envelopeOf(pagedListOf(campaignRecord)) },
      },
    },
    (request) => {
      const window = pageWindow(request.query.page);
      // Only an explicit 0 for contractIsActive turns running off; leaving the parameter out gives
      // running: true.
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
      return ok(
        request.say('answer.campaigns'),
        pagedList(request, baseAddress(app.settings), window, found.total, found.rows),
      );
    },
  );

  // The campaign id comes first in the path and the customer id second.
  app.get(
    '/campaign/:id/:customerId',
    {
      config: { fieldLabels: { id: 'campaign' } },
      schema: {
        params: {
          type: 'object',
          required: ['id', 'customerId'],
          properties: { ...customerIdParams.properties, id },
        },
        response: { 200: envelopeOf(campaignRecord) },
      },
    },
    (request) =>
      ok(
        request.say('answer.campaign'),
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
};
