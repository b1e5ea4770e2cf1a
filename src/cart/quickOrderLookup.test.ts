/*
 * Checks the way from a code to cart lines: looking up one code, looking up many with limited
 * overlap, and sorting the lines into added and kept. Fake searches stand in for the service and
 * record what was asked, so the tests cover the requests as well as the results. The later tests
 * get their lines from readQuickOrder, so they also depend on how it parses text.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogItem, SearchAnswer } from '../catalogue';
import type { Answer } from '../shell/service';
import {
  lookUpCode,
  lookUpCodes,
  lookupsAtOnce,
  quickOrderAddition,
  type CodeLookup,
  type CodeSearch,
} from './quickOrderLookup';
import { readQuickOrder } from './quickOrderText';

const base = 'http://api.tarvo.localhost:8787';

/**
 * The price follows the id, so item 2 costs 2000 unless `changes`, spread last, overrides it.
 */
function item(id: number, code: string, changes: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id,
    code,
    name: `Barang ${code}`,
    unit: 'pcs',
    price: 1000 * id,
    image: `${code}.svg`,
    discounts: null,
    categories: { slug: 'busi', image: 'busi.svg' },
    ...changes,
  };
}

/**
 * `next_page_url` stays null even when more pages exist, because lookUpCode decides by
 * `current_page` and `last_page` alone.
 */
function page(rows: CatalogItem[], current = 1, last = 1): Answer<SearchAnswer> {
  return {
    ok: true,
    message: '',
    data: {
      items: { current_page: current, last_page: last, next_page_url: null, data: rows },
      vehicles: null,
      vehicle: null,
    },
  };
}

/** A search over fixed pages per code; it notes every request as "code@page". */
function searchOver(pages: Record<string, Answer<SearchAnswer>[]>) {
  const asked: string[] = [];
  const search: CodeSearch = (code, number) => {
    // lookUpCode leaves the page out of its first request, so a missing number is noted as page 1.
    asked.push(`${code}@${String(number ?? 1)}`);
    // Pages count from 1 but the array from 0. A code or page without a fixture answers as a
    // successful empty page, not as a failure.
    return Promise.resolve(pages[code]?.[(number ?? 1) - 1] ?? page([]));
  };
  return { search, asked };
}

describe('lookUpCode', () => {
  const k101 = item(1, 'K-101');
  // The last column pins down when a lookup stops. With four pages that hold only K-10, pages 1 to
  // 3 are asked and the result is not-found; a failed answer ends the lookup after its single
  // request.
  it.each<[string, Record<string, Answer<SearchAnswer>[]>, string, CodeLookup, string[]]>([
    [
      'the one item of that exact code, among longer codes and names',
      { 'K-101': [page([item(9, 'K-1010'), k101, item(8, 'X-1', { name: 'Untuk K-101' })])] },
      'K-101',
      { kind: 'found', item: k101 },
      ['K-101@1'],
    ],
    ['letter case aside', { 'k-101': [page([k101])] }, 'k-101', { kind: 'found', item: k101 }, ['k-101@1']],
    ['no item of that code', { 'K-1': [page([item(9, 'K-10')])] }, 'K-1', { kind: 'not-found' }, ['K-1@1']],
    [
      'the exact code on a later page',
      { 'K-1': [page([item(9, 'K-10')], 1, 2), page([item(2, 'K-1')], 2, 2)] },
      'K-1',
      { kind: 'found', item: item(2, 'K-1') },
      ['K-1@1', 'K-1@2'],
    ],
    [
      'two items whose codes differ only in case',
      { 'K-1': [page([item(2, 'K-1'), item(3, 'k-1')])] },
      'K-1',
      { kind: 'ambiguous' },
      ['K-1@1'],
    ],
    [
      'no further than three pages',
      { 'K-1': [1, 2, 3, 4].map((n) => page([item(10 + n, 'K-10')], n, 4)) },
      'K-1',
      { kind: 'not-found' },
      ['K-1@1', 'K-1@2', 'K-1@3'],
    ],
    [
      'a failure is the answer for that code',
      { 'K-1': [{ ok: false, refused: false, message: 'Tidak ada koneksi', reason: 'offline' }] },
      'K-1',
      { kind: 'failed', message: 'Tidak ada koneksi' },
      ['K-1@1'],
    ],
  ])('%s', async (_name, pages, code, expected, requests) => {
    const { search, asked } = searchOver(pages);
    expect(await lookUpCode(code, search)).toEqual(expected);
    expect(asked).toEqual(requests);
  });
});

describe('lookUpCodes', () => {
  it(`asks each code once, letter case aside, and no more than ${String(lookupsAtOnce)} at a time`, async () => {
    let running = 0;
    let most = 0;
    const asked: string[] = [];
    const search: CodeSearch = async (code) => {
      asked.push(code);
      running += 1;
      most = Math.max(most, running);
      // The wait keeps a search open while the other workers start theirs. Without it each search
      // would finish before the next began, and `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return page([item(asked.length, code)]);
    };
    const { lines } = readQuickOrder(['K-1 2', 'k-1 3', 'K-2', 'K-3', 'K-4', 'K-5'].join('\n'), 'id');
    const results = new Map<string, CodeLookup>();
    await lookUpCodes(lines, search, (key, lookup) => results.set(key, lookup));
    // Six lines give five requests: "k-1" falls under the same key as "K-1", and the spelling met
    // first is the one searched.
    expect(asked).toEqual(['K-1', 'K-2', 'K-3', 'K-4', 'K-5']);
    expect(most).toBe(lookupsAtOnce);
    // Sorted because results are reported as the searches end, and that order is not part of what
    // is checked.
    expect([...results.keys()].sort()).toEqual(['K-1', 'K-2', 'K-3', 'K-4', 'K-5']);
  });
});

describe('quickOrderAddition', () => {
  it("adds found lines with a usable quantity at today's price and keeps the others as typed", () => {
    const discounted = item(2, 'K-2', {
      discounts: { unit_price: 1500, base_price: 2000, text: '25', rate: 25, amount: 500 },
    });
    const lookups = new Map<string, CodeLookup>([
      ['K-1', { kind: 'found', item: item(1, 'K-1') }],
      ['K-2', { kind: 'found', item: discounted }],
      ['K-3', { kind: 'not-found' }],
      ['K-4', { kind: 'ambiguous' }],
      ['K-5', { kind: 'failed', message: 'x' }],
    ]);
    // "k-2" finds its lookup under the key K-2 and, having no quantity, orders one piece at the
    // discounted 1500 instead of 2000. "K-1 1.5" names a found item, but its quantity is null, so
    // the line is kept.
    const { lines } = readQuickOrder('K-1 3\nk-2\nK-3 1\nK-4 1\nK-5 1\nK-1 1.5', 'id');
    const { cartLines, kept } = quickOrderAddition(lines, lookups, base);
    expect(cartLines.map(({ id, quantity, price, image }) => ({ id, quantity, price, image }))).toEqual([
      { id: 1, quantity: 3, price: 1000, image: `${base}/media/images/item/K-1.svg` },
      { id: 2, quantity: 1, price: 1500, image: `${base}/media/images/item/K-2.svg` },
    ]);
    expect(kept.map((line) => line.text)).toEqual(['K-3 1', 'K-4 1', 'K-5 1', 'K-1 1.5']);
  });
});
