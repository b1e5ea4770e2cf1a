import { describe, expect, it } from 'vitest';
import { contactDealers, dealerCardTitle } from './contactDealers';

function branch(name: string, extra: Record<string, unknown> = {}) {
  return { name, address: `Jl. ${name} No. 1`, phone: '6281311110001', fax: '021-4801234', ...extra };
}

function store(dealer: unknown, branches: unknown) {
  return { id: 1, name: 'Toko', code: 'C-1', user_customer: { is_active: 1 }, dealers: dealer, branches };
}

const dealer = (id: unknown, name = `Dealer ${String(id)}`) => ({ id, title: 'PT', name, short: 'D' });

/** Each card as its dealer id and the names of its branches. */
function cards(customers: unknown): [number, string[]][] {
  return contactDealers({ customers }).map((card) => [card.id, card.branches.map((b) => b.name)]);
}

describe('contactDealers', () => {
  it.each<[string, unknown[], [number, string[]][]]>([
    [
      'dealers 7 and 3: dealer 3 first',
      [store(dealer(7), branch('Bekasi')), store(dealer(3), branch('Surabaya'))],
      [
        [3, ['Surabaya']],
        [7, ['Bekasi']],
      ],
    ],
    [
      'one dealer through two branches: the branch of the later store',
      [
        store(dealer(1), branch('Jakarta')),
        store(dealer(2), branch('Bandung')),
        store(dealer(1), branch('Bekasi')),
      ],
      [
        [1, ['Bekasi']],
        [2, ['Bandung']],
      ],
    ],
    [
      'a dealer id as text is the same dealer',
      [store(dealer(7), branch('A')), store(dealer('7'), branch('B'))],
      [[7, ['B']]],
    ],
    [
      'ids compare as numbers, not as texts',
      [store(dealer(10), branch('A')), store(dealer(9), branch('B'))],
      [
        [9, ['B']],
        [10, ['A']],
      ],
    ],
    [
      'a store without a dealer adds no card',
      [
        store(null, branch('A')),
        store(undefined, branch('B')),
        store(dealer(null), branch('C')),
        store(dealer(2), branch('D')),
      ],
      [[2, ['D']]],
    ],
    ['a store without a branch: a card with no branch rows', [store(dealer(4), null)], [[4, []]]],
    [
      'a later store without a branch keeps the earlier branch',
      [store(dealer(4), branch('A')), store(dealer(4), undefined)],
      [[4, ['A']]],
    ],
    ['entries that are no store', [null, 'x', 3], []],
  ])('%s', (_case, customers, expected) => {
    expect(cards(customers)).toEqual(expected);
  });

  it.each([
    ['no fax', { fax: null }],
    ['an empty fax', { fax: '' }],
    ['a fax left out', { fax: undefined }],
  ])('a branch with %s shows a blank fax line', (_case, extra) => {
    const [card] = contactDealers({ customers: [store(dealer(1), branch('Bekasi', extra))] });
    expect(card?.branches).toEqual([
      { name: 'Bekasi', address: 'Jl. Bekasi No. 1', phone: '6281311110001', fax: '' },
    ]);
  });

  it('shows the dealer as the last of its stores gives it, phone numbers as text', () => {
    const [card] = contactDealers({
      customers: [
        store(dealer(1, 'Sinar Jaya'), branch('Jakarta')),
        store(
          { id: 1, title: 'CV', name: 'Sinar Jaya Motor', short: 'SJM' },
          branch('Bekasi', { phone: 6281311110002 }),
        ),
      ],
    });
    expect(card && dealerCardTitle(card)).toBe('CV Sinar Jaya Motor (SJM)');
    expect(card?.branches[0]?.phone).toBe('6281311110002');
  });

  it.each([
    ['no profile', null],
    ['no stores', {}],
    ['stores that are not a list', { customers: { 0: store(dealer(1), branch('A')) } }],
  ])('gives no cards for %s', (_case, profile) => {
    expect(contactDealers(profile)).toEqual([]);
  });
});
