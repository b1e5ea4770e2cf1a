// The catalogue's requests: one function per endpoint, each answer checked before a
// screen sees it.
import type { Answer, PagedList, RowReader } from '../shell/service';
import { readAnswer, readPagedList, readRows } from '../shell/service';
import { isRecord } from '../shell/values';
import { ServiceClient } from '../shell/service/serviceClient';
import { i18n } from '../shell/i18n';
import { askAhead, takeAhead, withLastSeen } from '../shell/data';
import { readFilterOptions } from './filterOptions';
import type { FavouritesQuery } from './favouritesPaths';
export type { FavouritesQuery } from './favouritesPaths';
import { favouritesKeptPath, favouritesNextPagePath, favouritesPath } from './favouritesPaths';
import { startingSelection } from './filterSelection';
import { itemDetailPath } from './itemDetail';
import type { ItemListQuery } from './itemList';
import { itemSearchRequestPath, recommendedPath } from './itemSearchPaths';
import type { Banner, CatalogItem, FilterOptions } from './records';
import type { SearchAnswer } from './searchAnswer';
import { isItem, readSearchAnswer } from './searchAnswer';

const readItem: RowReader<CatalogItem> = (row) => (isItem(row) ? (row as CatalogItem) : undefined);

const readBanner: RowReader<Banner> = (row) =>
  isRecord(row) && typeof row.image === 'string' && row.image !== '' ? (row as unknown as Banner) : undefined;

const askBanners = async (): Promise<Answer<Banner[]>> =>
  readAnswer(await ServiceClient('banner', 'get'), (data) => readRows(data, readBanner));

const askFilterOptions = async (): Promise<Answer<FilterOptions>> =>
  readAnswer(await ServiceClient('category', 'get'), (data) =>
    isRecord(data) ? readFilterOptions(data) : undefined,
  );

const askFavouritesPage = async (path: string): Promise<Answer<PagedList<CatalogItem>>> =>
  readAnswer(await ServiceClient(path, 'get'), readPagedList(readItem));

/** The home screen's carousel; the one last seen when there is no connection. */
export async function fetchBanners(): Promise<Answer<Banner[]>> {
  return withLastSeen('banner', () => takeAhead('banner', askBanners));
}

/**
 * The home screen's first answers, asked while its code loads: the banners, the filter
 * options and the first favourites of the filter a fresh start has.
 */
export function warmHome(): void {
  const favourites = favouritesPath(startingSelection(null));
  askAhead('banner', askBanners);
  askAhead('category', askFilterOptions);
  askAhead(favourites, () => askFavouritesPage(favourites));
}

/**
 * Category types with their categories, vehicle brands and vehicle types: what the filter
 * offers; those last seen when there is no connection.
 */
export async function fetchFilterOptions(): Promise<Answer<FilterOptions>> {
  return withLastSeen('category', () => takeAhead('category', askFilterOptions));
}

/**
 * A page of the favourites: the first page of the list asked with `query` (null for the
 * plain list), or a further page of that same list.
 */
export async function fetchFavourites(
  query: FavouritesQuery,
  page?: number,
): Promise<Answer<PagedList<CatalogItem>>> {
  if (page !== undefined) return askFavouritesPage(favouritesNextPagePath(page, query));
  // The first page stays readable without a connection; further pages are asked for each time.
  const path = favouritesPath(query);
  return withLastSeen(favouritesKeptPath(query), () => takeAhead(path, () => askFavouritesPage(path)));
}

/**
 * The items a screen recommends: the first page of the plain favourites, kept with home's
 * (the same request), so that the cart, the wishlist and the not-found cards offline show
 * the ones last seen.
 */
export async function fetchRecommended(): Promise<Answer<CatalogItem[]>> {
  const answer = await withLastSeen(favouritesKeptPath(null), async () =>
    readAnswer(await ServiceClient(recommendedPath, 'get'), readPagedList(readItem)),
  );
  return answer.ok ? { ...answer, data: answer.data.data } : answer;
}

/** One page of the item search: the first without `page`, a following one with it. */
export async function searchItems(query: ItemListQuery, page?: number): Promise<Answer<SearchAnswer>> {
  return readAnswer(await ServiceClient(itemSearchRequestPath(query, page), 'get'), (data) =>
    isRecord(data) ? readSearchAnswer(data) : undefined,
  );
}

/**
 * One item with its detail fields, by the id as the route gave it (decoded), as the
 * service has it now: what an order again adds to the cart. An id that no path segment
 * can carry is refused here, as the service would refuse an unknown one.
 */
export async function fetchItem(id: string): Promise<Answer<CatalogItem>> {
  const path = itemDetailPath(id);
  if (path === null) return { ok: false, refused: true, message: i18n.t('failure.item-id') };
  return readAnswer(await ServiceClient(path, 'get'), (data) =>
    isRecord(data) && isItem(data.item) ? (data.item as CatalogItem) : undefined,
  );
}

/** The item detail screen's item: as `fetchItem`, and the one last seen when there is no connection. */
export async function fetchItemDetail(id: string): Promise<Answer<CatalogItem>> {
  const path = itemDetailPath(id);
  return path === null ? fetchItem(id) : withLastSeen(path, () => fetchItem(id));
}
