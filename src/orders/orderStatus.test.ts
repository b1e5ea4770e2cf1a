import { describe, expect, it } from 'vitest';
import { deliveryStatusOf, orderStatusName, orderStatusOf, orderStatuses } from './orderStatus';

describe('order status table', () => {
  it.each([
    [0, 'light', 'cancel-note', 'dealer-note', 'help', false],
    [1, 'medium', 'void', 'dealer-note', 'void', false],
    [2, 'secondary', 'dealer-note', 'dealer-note', 'help', false],
    [3, 'success', 'dealer-note', 'dealer-note', 'help', false],
    [4, 'primary', 'receive', 'invoice-link', 'receive', true],
    [5, 'warning', 'help', 'invoice-link', 'help', true],
    [6, 'danger', 'cancel-note', 'dealer-note', 'help', false],
    [7, 'dark', 'help', 'invoice-link', 'help', true],
  ])(
    'status %i: %s badge, card %s, detail %s, footer %s',
    (code, color, card, column, footer, deliveries) => {
      expect(orderStatusOf(code)).toEqual({
        code,
        key: `status.${code}`,
        color,
        picture: `assets/icon/${code}.svg`,
        listCard: card,
        detailColumn: column,
        detailFooter: footer,
        hasDeliveries: deliveries,
      });
    },
  );

  it('holds the eight codes in rising order', () => {
    expect(orderStatuses.map((status) => status.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a numeric text', '4', 4],
    ['a numeric text with blanks', ' 1 ', 1],
    ['a whole number written with decimals', '5.0', 5],
  ])('reads %s as its code', (_name, value, code) => {
    expect(orderStatusOf(value).code).toBe(code);
  });

  it.each([
    ['a code the app does not know', 8, 'tertiary'],
    ['a negative code', -1, 'medium'],
    ['a fraction', 1.5, 'medium'],
    ['a text that is no number', 'baru', 'medium'],
    ['a blank text', ' ', 'medium'],
    ['nothing', null, 'medium'],
    ['a record', { code: 1 }, 'medium'],
  ])('%s names no status and offers only the help chat', (_name, value, color) => {
    const status = orderStatusOf(value);
    expect(status).toMatchObject({ code: null, key: null, picture: null, color, hasDeliveries: false });
    expect([status.listCard, status.detailFooter]).toEqual(['help', 'help']);
  });
});

describe('delivery status', () => {
  it.each([
    [0, 'statusDelivery.0', 'danger'],
    [1, 'statusDelivery.1', 'medium'],
    ['2', 'statusDelivery.2', 'success'],
    [3, null, 'medium'],
    [undefined, null, 'medium'],
  ])('%j has the key %j and the colour %s', (value, key, color) => {
    expect(deliveryStatusOf(value)).toMatchObject({ key, color });
  });
});

describe('the name of an order status', () => {
  const translate = (key: string) => `<${key}>`;
  it.each<[string, unknown, string]>([
    ['a known code', 4, '<status.4>'],
    ['a known code sent as a text', '2', '<status.2>'],
    ['a code the app does not know, as sent', 9, '9'],
    ['a text that is no code, as sent', 'dikirim', 'dikirim'],
    ['nothing', null, ''],
  ])('of %s', (_name, value, name) => {
    expect(orderStatusName(value, translate)).toBe(name);
  });
});
