import type { FastifyPluginCallbackJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FromSchema } from 'json-schema-to-ts';
import { notFound, ok } from '../http/envelope.js';
import { pageWindow, pagedList } from '../http/paging.js';
import { catalogItem, catalogItemDetail, itemSearch } from '../schemas/catalogue.js';
import { envelopeOf, idParams, keyword, page, pagedListOf, textList } from '../schemas/common.js';
import { itemDetail, searchItems, searchVehicles, type ItemCriteria } from '../repositories/catalogue.js';
import { baseAddress } from '../settings.js';

const itemQuery = {
  type: 'object',
  properties: {
    page,
    keyword,
    searchBy: { type: 'string', enum: ['', 'item', 'vehicle'] },
    category: textList,
    categoryType: textList,
    vehicleType: textList,
    vehicleBrand: textList,
  },
} as const;

function criteriaOf(query: FromSchema<typeof itemQuery>): ItemCriteria {
  return {
    keyword: query.keyword,
    category: query.category,
    categoryType: query.categoryType,
    vehicleType: query.vehicleType,
    vehicleBrand: query.vehicleBrand,
  };
}

export const itemRoutes: FastifyPluginCallbackJsonSchemaToTs = (app, _options, done) => {
  app.get(
    '/item',
    { schema: { querystring: itemQuery, response: { 200: envelopeOf(itemSearch) } } },
    (request) => {
      const query = request.query;
      const window = pageWindow(query.page);
      const criteria = criteriaOf(query);
      const base = baseAddress(app.settings);
      const byVehicle = (query.vehicleType?.length ?? 0) > 0 || (query.vehicleBrand?.length ?? 0) > 0;
      // `vehicle` names the vehicle narrowing of the search, or is null when the search has none.
      const vehicle =
        query.searchBy === 'vehicle' || byVehicle
          ? {
              keyword: query.keyword ?? '',
              vehicleType: query.vehicleType ?? [],
              vehicleBrand: query.vehicleBrand ?? [],
            }
          : null;
      const message = request.say('answer.searchResult');
      if (query.searchBy === 'vehicle') {
        const found = searchVehicles(app.db, criteria, window);
        return ok(message, {
          items: [],
          vehicles: pagedList(request, base, window, found.total, found.rows),
          vehicle,
        });
      }
      const found = searchItems(app.db, criteria, window);
      return ok(message, {
        items: pagedList(request, base, window, found.total, found.rows),
        vehicles: [],
        vehicle,
      });
    },
  );

  app.get(
    '/item/favorite',
    { schema: { querystring: itemQuery, response: { 200: envelopeOf(pagedListOf(catalogItem)) } } },
    (request) => {
      const window = pageWindow(request.query.page);
      const found = searchItems(app.db, { ...criteriaOf(request.query), favoritesOnly: true }, window);
      return ok(
        request.say('answer.favourites'),
        pagedList(request, baseAddress(app.settings), window, found.total, found.rows),
      );
    },
  );

  app.get(
    '/item/:id',
    {
      config: { fieldLabels: { id: 'item' } },
      schema: {
        params: idParams,
        response: {
          200: envelopeOf({
            type: 'object',
            additionalProperties: false,
            required: ['item'],
            properties: { item: catalogItemDetail },
          } as const),
        },
      },
    },
    (request) => {
      const item = itemDetail(app.db, request.params.id);
      if (!item) throw notFound('item');
      return ok(request.say('answer.item'), { item });
    },
  );
  done();
};
