/*
 * Sends keywords to a service's item and order searches and compares the totals and first pages
 * with a reference query run straight on the same database. Both sides are read one after the
 * other within a test, so the order that a later test places cannot upset the comparison. The last
 * block checks alone how a keyword is split, which the reference query itself relies on.
 */
import { describe, expect, it } from 'vitest';
import { maxSearchWords, searchWords } from '../src/domain/text.js';
import { serviceForFile, type Page } from './helpers.js';

// Keyword searches go through a trigram index with a plain text match beside it: they find exactly
// what the plain match finds, in the same order, whatever the length of the words.
const service = serviceForFile();
const demo = service.session('demo');

/**
 * Every word becomes one condition and all must hold: 'KAMPAS rem' binds 'kampas' and 'rem' to two
 * instr clauses joined by AND. The words are bound, but extra and order go into the SQL as text,
 * so pass only fixed strings.
 */
function plainMatch(table: 'orders' | 'items', keyword: string, extra: string, order: string) {
  const words = searchWords(keyword);
  // An empty extra is dropped, or the joined text would start with a bare AND.
  const clauses = [extra, ...words.map(() => 'instr(search_text, ?) > 0')].filter((clause) => clause !== '');
  return (
    service.app.db
      .prepare(
        `SELECT id FROM ${table} ${clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : ''} ORDER BY ${order}`,
      )
      .all(...words) as { id: number }[]
  ).map((row) => row.id);
}

describe('keyword searches', () => {
  it.each([
    'kampas',
    'KAMPAS rem',
    'ka',
    'so-',
    'bébé 12 v',
    'ø 220',
    'lampu crème',
    'nothing-like-this',
    '"',
    'ab"cd',
    'kam"pas',
    'oli\u0000mesin',
    'oli\tmesin\u0007',
    'oli mesin oli mesin',
    'kampas rem cakram lampu depan oli mesin aki kering bébé paket gardan',
  ])('find what the plain text match finds, in order: items and orders for %j', async (keyword) => {
    const query = encodeURIComponent(keyword);
    const items = await demo.get<{ items: Page<{ id: number }> }>(`/api/item?keyword=${query}&searchBy=item`);
    const expectedItems = plainMatch('items', keyword, '', 'id');
    expect(items.body.data?.items.total).toBe(expectedItems.length);
    expect(items.body.data?.items.data.map((item) => item.id)).toEqual(expectedItems.slice(0, 10));

    const orders = await demo.get<Page<{ id: number }>>(`/api/order?keyword=${query}&customerId=0`);
    // With customerId=0 the demo session is expected to search the orders of customers 1 and 2
    // together.
    const expectedOrders = plainMatch('orders', keyword, 'customer_id IN (1, 2)', 'created_at DESC, id DESC');
    expect(orders.body.data?.total).toBe(expectedOrders.length);
    expect(orders.body.data?.data.map((order) => order.id)).toEqual(expectedOrders.slice(0, 10));
  });

  // These are percent-encoded already (%00 is a NUL, %22 a double quote), so they go into the
  // address as they stand.
  it.each(['oli%00mesin', 'ab%22cd'])('answer %s on the favourites as any other keyword', async (keyword) => {
    const favourites = await demo.get<Page<unknown>>(`/api/item/favorite?keyword=${keyword}`);
    expect([favourites.statusCode, favourites.body.status]).toEqual([200, true]);
  });

  it('counts an order placed after a search in the same search', async () => {
    const before =
      (await demo.get<Page<unknown>>('/api/order?keyword=kampas&customerId=0')).body.data?.total ?? 0;
    // The id comes from the reference query, so the ordered item surely matches the word searched
    // for.
    const kampas = plainMatch('items', 'kampas', '', 'id')[0] ?? 0;
    await demo.send('POST', '/api/order', { order_detail: [{ id: kampas, quantity: 1 }] });
    const after = (await demo.get<Page<unknown>>('/api/order?keyword=kampas&customerId=0')).body.data?.total;
    expect(after).toBe(before + 1);
  });
});

describe('the words of a keyword', () => {
  it.each([
    ['blanks and control characters part words', 'Oli\u0000Mesin\tMatic\u200b', ['oli', 'mesin', 'matic']],
    ['each word counts once', 'rem REM rem kampas', ['rem', 'kampas']],
    [
      `past ${String(maxSearchWords)} words the longest are kept, in the order typed`,
      'a kampas bb rem cakram ccc oli',
      ['kampas', 'rem', 'cakram', 'ccc', 'oli'],
    ],
  ])('%s', (_case, keyword, words) => {
    // In the last case seven words go in and five come out: 'a' and 'bb' are the shortest and drop
    // out.
    expect(searchWords(keyword)).toEqual(words);
  });
});
