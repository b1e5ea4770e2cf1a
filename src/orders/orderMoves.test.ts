import { describe, expect, it } from 'vitest';
import type { OrderSighting } from './orderMoves';
import {
  listOpened,
  lookAsked,
  lookedAt,
  moveSeen,
  ordersSighted,
  readOrderMoves,
  seenOrdersKept,
  selectToldMoves,
  toldMovesKept,
} from './orderMoves';
import type { OrderMovesValue, ToldMove } from './orderMovesState';
import { selectCountedMoves } from './orderMovesState';

const user = '7';

/** What was kept for `owner`: the statuses last seen by order id (null: no look yet) and the told moves. */
function kept(seen: Record<string, number> | null, told: ToldMove[] = [], owner = user): OrderMovesValue {
  return {
    user: owner,
    seen: seen === null ? null : Object.entries(seen).map(([id, status]) => ({ id, status })),
    told,
    askedAt: 1000,
  };
}

const order = (id: unknown, status: unknown, form_no: unknown = `SO-${String(id)}`): OrderSighting => ({
  id,
  form_no,
  status,
});

const told = (id: string, status: number, counted = true): ToldMove => ({
  id,
  formNo: `SO-${id}`,
  status,
  counted,
});

/** The moves told, as the line under the list reads them. */
const lines = (moves: readonly ToldMove[]) => moves.map((move) => `${move.formNo}: ${String(move.status)}`);
const seenOf = (value: OrderMovesValue) =>
  Object.fromEntries((value.seen ?? []).map((o) => [o.id, o.status]));

describe('a look at the first page, compared with what was last seen', () => {
  it.each<[string, OrderMovesValue | null, OrderSighting[], string[], Record<string, number>]>([
    ['the first look after login only records', null, [order(1, 2), order(2, 1)], [], { 1: 2, 2: 1 }],
    ['a first look for this user that never came back only records', kept(null), [order(1, 3)], [], { 1: 3 }],
    [
      'another user’s statuses tell nothing: recorded anew',
      kept({ 1: 1 }, [], '8'),
      [order(1, 4)],
      [],
      { 1: 4 },
    ],
    [
      'an unchanged status tells nothing',
      kept({ 1: 2, 2: 1 }),
      [order(1, 2), order(2, 1)],
      [],
      { 1: 2, 2: 1 },
    ],
    ['a moved status is told', kept({ 1: 2, 2: 1 }), [order(1, 4), order(2, 1)], ['SO-1: 4'], { 1: 4, 2: 1 }],
    [
      'each moved order is told, in page order',
      kept({ 1: 1, 2: 1, 3: 1 }),
      [order(3, 2), order(2, 1), order(1, 3)],
      ['SO-3: 2', 'SO-1: 3'],
      { 1: 3, 2: 1, 3: 2 },
    ],
    [
      'a new order tells nothing and is recorded',
      kept({ 1: 2 }),
      [order(9, 3), order(1, 2)],
      [],
      { 1: 2, 9: 3 },
    ],
    [
      'an order that left the page tells nothing and is remembered',
      kept({ 1: 2, 2: 3 }),
      [order(9, 1), order(1, 2)],
      [],
      { 9: 1, 1: 2, 2: 3 },
    ],
    ['a status sent as a text equals its number', kept({ 1: 2 }), [order(1, '2')], [], { 1: 2 }],
    ['a status sent as a text moves as its number', kept({ 1: 2 }), [order(1, ' 4 ')], ['SO-1: 4'], { 1: 4 }],
    ['an id sent as a text is the same order', kept({ 32: 2 }), [order('32', 3)], ['SO-32: 3'], { 32: 3 }],
    ...(
      [
        ['nothing', null],
        ['a text that is no number', 'dikirim'],
        ['a fraction', 2.5],
        ['a blank text', ' '],
      ] as const
    ).map(([name, status]): [string, OrderMovesValue, OrderSighting[], string[], Record<string, number>] => [
      `a status that is ${name} tells nothing and leaves what was seen`,
      kept({ 1: 2 }),
      [order(1, status)],
      [],
      { 1: 2 },
    ]),
    ['a code the app does not know is told as sent', kept({ 1: 4 }), [order(1, 9)], ['SO-1: 9'], { 1: 9 }],
    [
      'an order twice on the page counts once, as first listed',
      kept({ 1: 2 }),
      [order(1, 3), order(1, 2)],
      ['SO-1: 3'],
      { 1: 3 },
    ],
    [
      'an order without an id is left out',
      kept({ 1: 2 }),
      [order(null, 3), order('', 3), order(1, 2)],
      [],
      { 1: 2 },
    ],
    ['an order without a number is told by its id', kept({ 5: 1 }), [order(5, 2, null)], ['5: 2'], { 5: 2 }],
  ])('%s', (_name, before, page, toldNow, seenAfter) => {
    const { next, moved } = lookedAt(before, user, page, { listShown: false });
    expect(lines(moved)).toEqual(toldNow);
    expect(lines(next.told)).toEqual(toldNow);
    expect(seenOf(next)).toEqual(seenAfter);
    expect(next.user).toBe(user);
  });

  it('keeps the value as it was when nothing moved, so nothing is written again', () => {
    const before = kept({ 1: 2, 2: 1 }, [told('1', 2)]);
    expect(lookedAt(before, user, [order(1, 2), order(2, '1')], { listShown: false }).next).toBe(before);
  });

  it('tells again an order that moved on before its move was seen, as one line, newest first', () => {
    const before = kept({ 1: 3, 2: 2 }, [told('1', 3, false), told('2', 2)]);
    const { next, moved } = lookedAt(before, user, [order(1, 4), order(2, 2)], { listShown: false });
    expect(lines(moved)).toEqual(['SO-1: 4']);
    expect(next.told).toEqual([told('1', 4, true), told('2', 2, true)]);
  });

  it('tells an order that comes back to the page with another status', () => {
    const left = lookedAt(kept({ 1: 2 }), user, [order(2, 1)], { listShown: false }).next;
    expect(lines(lookedAt(left, user, [order(1, 3), order(2, 1)], { listShown: false }).moved)).toEqual([
      'SO-1: 3',
    ]);
  });

  it('counts no move on the tab while the order list is shown, but tells it', () => {
    const { next } = lookedAt(kept({ 1: 2 }), user, [order(1, 3)], { listShown: true });
    expect(next.told).toEqual([told('1', 3, false)]);
    expect(selectCountedMoves({ user: { value: { id: 7 } }, orderMoves: { value: next } })).toBe(0);
  });

  it('keeps at most the newest moves and the orders seen last', () => {
    const many = Array.from({ length: seenOrdersKept + 20 }, (_, index) => String(index));
    const before = kept(Object.fromEntries(many.map((id) => [id, 1])));
    const { next } = lookedAt(
      before,
      user,
      many.map((id) => order(id, 2)),
      { listShown: false },
    );
    expect(next.told.map((move) => move.id)).toEqual(many.slice(0, toldMovesKept));
    expect(next.seen).toHaveLength(seenOrdersKept);
  });
});

describe('what the user does and sees between looks', () => {
  it('records what a screen read once a look has recorded, so the next look tells nothing of it', () => {
    const before = kept({ 1: 1 });
    const sighted = ordersSighted(before, user, [order(1, 2), order(3, 4)]);
    expect(sighted && seenOf(sighted)).toEqual({ 1: 2, 3: 4 });
    expect(lookedAt(sighted, user, [order(1, 2), order(3, 4)], { listShown: false }).moved).toEqual([]);
  });

  it.each<[string, OrderMovesValue | null]>([
    ['before any look', null],
    ['before the first look came back', kept(null)],
    ['over another user’s statuses', kept({ 1: 1 }, [], '8')],
  ])('records nothing a screen read %s', (_name, before) => {
    expect(ordersSighted(before, user, [order(1, 2)])).toBe(before?.user === user ? before : null);
  });

  it('lets a told line follow the status a screen read, and leaves an unchanged value as it was', () => {
    const before = kept({ 1: 3 }, [told('1', 3)]);
    expect(ordersSighted(before, user, [order(1, '3')])).toBe(before);
    expect(ordersSighted(before, user, [order(1, 4)])?.told).toEqual([told('1', 4)]);
  });

  it('forgets the line of an order opened, and counts nothing once the list is opened', () => {
    const before = kept({ 1: 3, 2: 4 }, [told('1', 3), told('2', 4)]);
    expect(lines(moveSeen(before, user, '1')?.told ?? [])).toEqual(['SO-2: 4']);
    expect(moveSeen(before, user, '5')).toBe(before);
    const opened = listOpened(before, user);
    expect(opened?.told.map((move) => move.counted)).toEqual([false, false]);
    expect(listOpened(opened, user)).toBe(opened);
  });

  it('counts the signed-in user’s moves only, and nothing of a value it cannot read', () => {
    const value = kept({ 1: 3 }, [told('1', 3), told('2', 4, false)]);
    const state = (id: number | null, kept: unknown) => ({
      user: { value: id === null ? null : { id } },
      orderMoves: { value: kept },
    });
    expect(selectCountedMoves(state(7, value))).toBe(1);
    expect(lines(selectToldMoves(state(7, value)))).toEqual(['SO-1: 3', 'SO-2: 4']);
    expect(selectCountedMoves(state(8, value))).toBe(0);
    expect(selectCountedMoves(state(null, value))).toBe(0);
    expect(selectCountedMoves(state(7, 'odd'))).toBe(0);
    expect(selectCountedMoves({ user: { value: { id: 7 } } })).toBe(0);
  });

  it('reads a kept value whole as it is, and drops the entries it cannot read', () => {
    const whole = kept({ 1: 3 }, [told('1', 3)]);
    expect(readOrderMoves(whole)).toBe(whole);
    expect(
      readOrderMoves({ ...whole, seen: [{ id: '1', status: 3 }, { id: 2 }], told: 'x', askedAt: 'y' }),
    ).toEqual({
      ...whole,
      told: [],
      askedAt: null,
    });
    expect(readOrderMoves({ seen: [] })).toBeNull();
  });

  it('starts the bound on looks when a look is sent, for the user it is sent for', () => {
    expect(lookAsked(kept({ 1: 3 }), user, 5000)).toEqual({ ...kept({ 1: 3 }), askedAt: 5000 });
    expect(lookAsked(kept({ 1: 3 }, [], '8'), user, 5000)).toEqual({
      user,
      seen: null,
      told: [],
      askedAt: 5000,
    });
  });
});
