/*
 * Pins how `ordersShownAt` sorts app paths into the list, one order or null; the
 * `orderDetailRoute` row feeds a built route back in, so an id with a slash and a blank must
 * survive as one segment.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailRoute, ordersShownAt } from './orderRoutes';

describe('what of the orders a path shows', () => {
  it.each<[string, ReturnType<typeof ordersShownAt>]>([
    ['/order', { list: true }],
    ['/order/', { list: true }],
    ['/order/32', { orderId: '32' }],
    ['/order/history/32', { orderId: '32' }],
    ['/order/invoice/32', { orderId: '32' }],
    [orderDetailRoute('SO/1 a'), { orderId: 'SO/1 a' }],
    ['/order/invoice/32/x', null],
    ['/orders', null],
    ['/home', null],
    ['/invoice/32/1', null],
  ])('%s', (path, shown) => {
    expect(ordersShownAt(path)).toEqual(shown);
  });
});
