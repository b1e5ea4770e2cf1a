import { describe, expect, it } from 'vitest';
import {
  orderDeliveriesPath,
  orderInvoicePath,
  orderPath,
  receiveDeliveryPath,
  voidOrderPath,
} from './orderPaths';
import { idFromRoute } from '../shell/format';
import { orderDetailRoute, orderInvoiceRoute, orderTrackingRoute } from './orderRoutes';

describe('order paths', () => {
  it.each([
    ['orderPath', orderPath, 'order/12'],
    ['voidOrderPath', voidOrderPath, 'order/void/12'],
    ['orderDeliveriesPath', orderDeliveriesPath, 'delivery/order/12'],
    ['receiveDeliveryPath', receiveDeliveryPath, 'delivery/receive/12'],
    ['orderInvoicePath', orderInvoicePath, 'invoice/order/12'],
  ])('%s puts the id last', (_name, path, expected) => {
    expect(path(12)).toBe(expected);
  });

  it.each([
    ['a numeric text', '7', 'order/7'],
    ['a slash stays inside the segment', '7/../../user', 'order/7%2F..%2F..%2Fuser'],
    ['a query or a fragment stays inside the segment', '7?page=2#x', 'order/7%3Fpage%3D2%23x'],
    ['a percent sign is encoded', '%2e%2e', 'order/%252e%252e'],
    ['three dots are a plain name', '...', 'order/...'],
  ])('%s: %j', (_name, id, expected) => {
    expect(orderPath(id)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['a blank', ' '],
    ['one dot', '.'],
    ['two dots', '..'],
    ['nothing', undefined],
    ['a record', { id: 1 }],
    ['no finite number', Number.NaN],
  ])('%s makes no path', (_name, id) => {
    expect(orderPath(id)).toBeNull();
  });

  it.each([
    ['orderDetailRoute', orderDetailRoute, '/order/21'],
    ['orderTrackingRoute', orderTrackingRoute, '/order/history/21'],
    ['orderInvoiceRoute', orderInvoiceRoute, '/order/invoice/21'],
  ])('%s leads to the screen of the order, or to the list without a usable id', (_name, route, expected) => {
    expect(route(21)).toBe(expected);
    expect(route('..')).toBe('/order');
    expect(route(null)).toBe('/order');
  });

  it('a route built for an id leads back to the same request', () => {
    const id = '7?page=2#x/..';
    const segment = orderDetailRoute(id).slice('/order/'.length);
    expect(orderPath(idFromRoute(segment))).toBe(orderPath(id));
  });
});
