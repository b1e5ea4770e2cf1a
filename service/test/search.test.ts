/*
 * Compares the search results of the item and order endpoints with a direct query on the same
 * database. The direct query splits the keyword with the service's own keywordWords, so both sides
 * look for the same words. A last test places an order between two searches to show that new rows
 * are found.
 */
import { describe, expect, it } from 'vitest';
import { keywordWords } from '../src/repositories/catalogue.js';
import { serviceForFile, type Page } from './helpers.js';

// Keyword searches go through a trigram index with a plain text match beside it: they find exactly
// what the plain match finds, in the same order, whatever the length of the words.
const service = serviceForFile();
const demo = service.session('demo');

/**
 * Each word adds one instr clause, so a row must contain all of them: two words give two clauses
 * joined by AND. With no words and an empty extra, the WHERE is left out. The table, extra and
 * order texts go into the SQL as they are, so pass constants; the words are bound.
 */
function plainMatch(table: 'orders' | 'items', keyword: string, extra: string, order: string) {
  const words = keywordWords(keyword);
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
  ])('find what the plain text match finds, in order: items and orders for %j', async (keyword) => {
    const query = encodeURIComponent(keyword);
    const items = await demo.get<{ items: Page<{ id: number }> }>(`/api/item?keyword=${query}&searchBy=item`);
    const expectedItems = plainMatch('items', keyword, '', 'id');
    expect(items.body.data?.items.total).toBe(expectedItems.length);
    // The endpoint returns the first page of ten rows, while total counts all matches.
    expect(items.body.data?.items.data.map((item) => item.id)).toEqual(expectedItems.slice(0, 10));

    const orders = await demo.get<Page<{ id: number }>>(`/api/order?keyword=${query}&customerId=0`);
    const expectedOrders = plainMatch('orders', keyword, 'customer_id IN (1, 2)', 'created_at DESC, id DESC');
    expect(orders.body.data?.total).toBe(expectedOrders.length);
    expect(orders.body.data?.data.map((order) => order.id)).toEqual(expectedOrders.slice(0, 10));
  });

  it('counts an order placed after a search in the same search', async () => {
    const before =
      (await demo.get<Page<unknown>>('/api/order?keyword=kampas&customerId=0')).body.data?.total ?? 0;
    // Taking an item that matches the keyword makes the new order match it as well, so the total
    // must grow by exactly one.
    const kampas = plainMatch('items', 'kampas', '', 'id')[0] ?? 0;
    await demo.send('POST', '/api/order', { order_detail: [{ id: kampas, quantity: 1 }] });
    const after = (await demo.get<Page<unknown>>('/api/order?keyword=kampas&customerId=0')).body.data?.total;
    expect(after).toBe(before + 1);
  });
});
