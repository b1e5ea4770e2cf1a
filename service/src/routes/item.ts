import type { FastifyInstance } from 'fastify';
import { requireUser } from '../lib/auth.js';
import { notFound, ok } from '../lib/envelope.js';
import { pageWindow, pagedList } from '../lib/paging.js';
import { idParams, keyword, page, textList } from '../lib/schemas.js';
import { itemDetail, searchItems, searchVehicles, type ItemCriteria } from '../repositories/catalogue.js';

interface ItemQuery {
  page?: number;
  keyword?: string;
  searchBy?: '' | 'item' | 'vehicle';
  category?: string[];
  categoryType?: string[];
  vehicleType?: string[];
  vehicleBrand?: string[];
}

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

function criteriaOf(query: ItemQuery): ItemCriteria {
  return {
    keyword: query.keyword,
    category: query.category,
    categoryType: query.categoryType,
    vehicleType: query.vehicleType,
    vehicleBrand: query.vehicleBrand,
  };
}

export function itemRoutes(app: FastifyInstance, _options: unknown, done: () => void): void {
  requireUser(app);
  const address = app.settings.publicAddress;

  app.get<{ Querystring: ItemQuery }>('/item', { schema: { querystring: itemQuery } }, (request) => {
    const query = request.query;
    const window = pageWindow(query.page);
    const criteria = criteriaOf(query);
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
    if (query.searchBy === 'vehicle') {
      const found = searchVehicles(app.db, criteria, window);
      return ok('Search result', {
        items: [],
        vehicles: pagedList(request, address, window, found.total, found.rows),
        vehicle,
      });
    }
    const found = searchItems(app.db, criteria, window);
    return ok('Search result', {
      items: pagedList(request, address, window, found.total, found.rows),
      vehicles: [],
      vehicle,
    });
  });

  app.get<{ Querystring: ItemQuery }>('/item/favorite', { schema: { querystring: itemQuery } }, (request) => {
    const window = pageWindow(request.query.page);
    const found = searchItems(app.db, { ...criteriaOf(request.query), favoritesOnly: true }, window);
    return ok('Favourite items', pagedList(request, address, window, found.total, found.rows));
  });

  app.get<{ Params: { id: number } }>('/item/:id', { schema: { params: idParams } }, (request) => {
    const item = itemDetail(app.db, request.params.id);
    if (!item) throw notFound('Item');
    return ok('Item', { item });
  });
  done();
}
