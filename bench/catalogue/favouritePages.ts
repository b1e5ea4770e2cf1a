// A thousand favourites in a hundred pages of ten, made from the demo catalogue's items
// (so that every card has a real picture on the reference service), and the answers
// that serve them to a page in place of the service's own list.
import type { Page, Route } from 'playwright-core';
import { fulfillJson } from '../../e2e/harness';

// A short run (the tests' check that the bench runs to its end) pages fewer.
export const pageCount = Number(process.env.BENCH_PAGES ?? 100);
export const pageSize = 10;

interface ItemRow extends Record<string, unknown> {
  id: number;
  name: string;
}

/** The demo catalogue's items, asked from the service as the app asks its search. */
async function demoItems(serviceUrl: string, token: string): Promise<ItemRow[]> {
  const items: ItemRow[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await fetch(`${serviceUrl}/api/item?page=${String(page)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { data } = (await answer.json()) as { data: { items: { data: ItemRow[]; last_page: number } } };
    items.push(...data.items.data);
    if (page >= data.items.last_page) return items;
  }
}

export interface FavouritePages {
  /** How many pages each page has been served, by page number. */
  served: Map<number, number>;
  /** Serves the thousand favourites, and one small picture for all of them, to `page` from now on. */
  serveTo(page: Page): Promise<void>;
}

// The demo's pictures are drawings (SVG), which the browser paints on the page's own
// thread as each one comes into view; real item photos decode beside it. One small PNG
// for every picture keeps the demo's artwork out of what the grid is measured on.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function favouritePages(serviceUrl: string, token: string): Promise<FavouritePages> {
  const source = await demoItems(serviceUrl, token);
  const favourites = Array.from({ length: pageCount * pageSize }, (_, index) => {
    const item = source[index % source.length] as ItemRow;
    return { ...item, id: index + 1, name: `${item.name} · ${String(index + 1)}` };
  });
  const served = new Map<number, number>();
  const answer = (route: Route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    served.set(page, (served.get(page) ?? 0) + 1);
    return fulfillJson(route, {
      status: true,
      message: 'Favourite items',
      data: {
        current_page: page,
        last_page: pageCount,
        per_page: pageSize,
        total: favourites.length,
        next_page_url: page < pageCount ? `favorite?page=${String(page + 1)}` : null,
        data: favourites.slice((page - 1) * pageSize, page * pageSize),
      },
    });
  };
  return {
    served,
    serveTo: async (page) => {
      await page.route('**/api/item/favorite*', answer);
      await page.route('**/media/images/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
      );
    },
  };
}
