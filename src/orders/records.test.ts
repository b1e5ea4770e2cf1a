/*
 * Pins down how loosely typed input becomes records: navigation state is either taken as an order
 * or refused as null, and answer data always yields a list.
 */
import { describe, expect, it } from 'vitest';
import { deliveriesOf, orderFromNavigation } from './records';

describe('order handed over as navigation state', () => {
  it.each([
    ['an order record', { id: 4, form_no: 'SO-4', status: 4 }, true],
    ['an order whose id is a text', { id: '4', form_no: 'SO-4', status: 4 }, true],
    ['no state (a typed address or a reload)', undefined, false],
    ['null', null, false],
    ['a record without an id', { form_no: 'SO-4' }, false],
    ['an empty id', { id: '' }, false],
    ['a list', [{ id: 4 }], false],
    ['a text', 'SO-4', false],
  ])('%s: taken %s', (_name, state, taken) => {
    // Only taken or refused is compared; a number and a non-empty text both pass as id.
    expect(orderFromNavigation(state) !== null).toBe(taken);
  });
});

describe('deliveries of an answer', () => {
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['an empty list', [], 0],
    ['a list with entries that are no records', [{ id: 1 }, null, 3], 1],
    ['no list', { id: 1 }, 0],
    ['nothing', null, 0],
  ])('%s gives %i', (_name, data, count) => {
    // Entries that are no records are dropped singly, so `[{ id: 1 }, null, 3]` keeps one.
    expect(deliveriesOf(data)).toHaveLength(count);
  });
});
