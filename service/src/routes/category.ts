/*
 * Returns the filter options of the catalogue in a single answer; the schema is imported under
 * another name because the repository function that reads the options is also called
 * filterOptions.
 */
import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ok } from '../http/envelope.js';
import { filterOptions as filterOptionsSchema } from '../schemas/catalogue.js';
import { envelopeOf, noQuery } from '../schemas/common.js';
import { filterOptions } from '../repositories/catalogue.js';

export const categoryRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/category',
    { schema: { querystring: noQuery, response: { 200: envelopeOf(filterOptionsSchema) } } },
    (request) => ok(request.say('answer.categories'), filterOptions(app.db)),
  );
  done();
};
