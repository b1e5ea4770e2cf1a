/*
 * Returns the banners as one unpaged list in the usual envelope; the handler takes nothing from
 * the request but its language texts, and the response schema describes each record.
 */
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ok } from '../http/envelope.js';
import { bannerRecord } from '../schemas/catalogue.js';
import { envelopeOf, noQuery } from '../schemas/common.js';
import { banners } from '../repositories/catalogue.js';

export const bannerRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/banner',
    {
      schema: {
        querystring: noQuery,
        response: { 200: envelopeOf({ type: 'array', items: bannerRecord } as const) },
      },
    },
    (request) => ok(request.say('answer.banners'), banners(app.db)),
  );
  done();
};
