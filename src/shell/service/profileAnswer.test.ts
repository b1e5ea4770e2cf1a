/*
 * Feeds readProfile raw login data and checks that it gives null without a usable id, name or
 * store list, and otherwise drops unusable stores and brings each active mark to 0 or 1.
 */
import { describe, expect, it } from 'vitest';
import { readProfile } from './profileAnswer';

const store = (id: unknown, isActive?: unknown) => ({
  id,
  name: `Toko ${String(id)}`,
  code: `C-${String(id)}`,
  ...(isActive === undefined ? {} : { user_customer: { is_active: isActive } }),
});

describe('readProfile', () => {
  it.each([
    ['nothing', null],
    ['a list', []],
    ['no id', { name: 'A', customers: [] }],
    ['no name', { id: 1, customers: [] }],
    ['stores that are not a list', { id: 1, name: 'A', customers: null }],
  ])('gives no profile for %s', (_case, data) => {
    expect(readProfile(data)).toBeNull();
  });

  it('keeps the stores it can use, each with its active mark', () => {
    const profile = readProfile({
      id: 7,
      name: 'Budi',
      email: 'budi@tarvo.test',
      customers: [store(1, 1), null, 'x', store(undefined, 1), store(2), store('3', '1'), store(4, 2)],
    });
    expect(profile?.email).toBe('budi@tarvo.test');
    // Store '3' keeps its text id while its mark '1' becomes the number 1; store 2 has no
    // user_customer and store 4 carries 2, so both end at 0.
    expect(profile?.customers.map((c) => [c.id, c.user_customer.is_active])).toEqual([
      [1, 1],
      [2, 0],
      ['3', 1],
      [4, 0],
    ]);
  });
});
