// What moved on the user's orders: each look at the order list's first page is compared with
// the status last seen of each order, and what moved since is told. Pure rules over the kept
// value (orderMovesState.ts); the slice and the watch apply them.
import { isRecord, readText } from '../shell/values';
import { readStatusCode } from './orderStatus';
import type { OrderMovesValue, SeenOrder, ToldMove, WithOrderMoves } from './orderMovesState';
import { isSeen, isTold, movesUserOf } from './orderMovesState';

/**
 * The kept value as the app may use it: itself when it is whole (so that an unchanged value
 * keeps its identity), null when it is not one at all, and without the entries it cannot read.
 */
export function readOrderMoves(value: unknown): OrderMovesValue | null {
  if (!isRecord(value) || typeof value.user !== 'string') return null;
  const { user, seen, told, askedAt } = value;
  const seenOk = seen === null || (Array.isArray(seen) && seen.every(isSeen));
  const toldOk = Array.isArray(told) && told.every(isTold);
  const askedOk = askedAt === null || (typeof askedAt === 'number' && Number.isFinite(askedAt));
  if (seenOk && toldOk && askedOk) return value as unknown as OrderMovesValue;
  return {
    user,
    seen: Array.isArray(seen) ? seen.filter(isSeen) : null,
    told: Array.isArray(told) ? told.filter(isTold) : [],
    askedAt: askedOk ? askedAt : null,
  };
}

/** The signed-in user's moves, or null when what is kept is someone else's or nothing. */
export function ownOrderMoves(value: unknown, user: string | null): OrderMovesValue | null {
  const moves = readOrderMoves(value);
  return user !== null && moves?.user === user ? moves : null;
}

const noMoves: readonly ToldMove[] = [];

/** The moves told and not seen yet, newest first; the same list as long as it does not change. */
export function selectToldMoves(state: WithOrderMoves): readonly ToldMove[] {
  return ownOrderMoves(state.orderMoves?.value, movesUserOf(state))?.told ?? noMoves;
}

/** What a look or a screen read of an order: its id, number and status as the service sent them. */
export interface OrderSighting {
  id: unknown;
  form_no?: unknown;
  status: unknown;
}

/** At most this many orders are remembered: a first page's and those that left it lately. */
export const seenOrdersKept = 100;
/** At most this many moves wait to be seen. */
export const toldMovesKept = 10;

interface ReadOrder extends SeenOrder {
  formNo: string;
}

/**
 * The orders of an answer that can be compared: one per id (the first), each with an id and
 * a whole status code, whether the service sent it as a number or as a text. An order whose
 * status cannot be read is left out, so that what was last seen of it stands.
 */
function readOrders(orders: readonly OrderSighting[]): ReadOrder[] {
  const read = new Map<string, ReadOrder>();
  for (const order of orders) {
    const id = readText(order.id);
    const status = readStatusCode(order.status);
    if (id.trim() === '' || status === null || read.has(id)) continue;
    read.set(id, { id, status, formNo: readText(order.form_no) || id });
  }
  return [...read.values()];
}

/** These orders as seen now, first, then what was seen before of the others, up to the bound. */
function seenNow(before: readonly SeenOrder[], orders: readonly ReadOrder[]): SeenOrder[] {
  const ids = new Set(orders.map((order) => order.id));
  return [
    ...orders.map(({ id, status }) => ({ id, status })),
    ...before.filter((order) => !ids.has(order.id)),
  ].slice(0, seenOrdersKept);
}

const fresh = (user: string): OrderMovesValue => ({ user, seen: null, told: [], askedAt: null });

/** A look is sent now: the bound on looks counts from here, whatever its answer. */
export function lookAsked(value: unknown, user: string, at: number): OrderMovesValue {
  return { ...(ownOrderMoves(value, user) ?? fresh(user)), askedAt: at };
}

export interface LookOutcome {
  next: OrderMovesValue;
  /** The moves to tell now, newest first. */
  moved: ToldMove[];
}

/**
 * Compares a look at the first page with what was last seen. An order seen before whose
 * status is another now has moved; a new order, one whose status is unchanged, and one that
 * left the page (a newer one pushed it off, or it moved out of the list's statuses) tell
 * nothing. The first look for a user (after a login, or over what another user left) only
 * records. A move the order list's screen is showing as it comes is not counted on the tab.
 */
export function lookedAt(
  value: unknown,
  user: string,
  orders: readonly OrderSighting[],
  options: { listShown: boolean },
): LookOutcome {
  const own = ownOrderMoves(value, user) ?? fresh(user);
  const page = readOrders(orders);
  if (own.seen === null) return { next: { ...own, seen: seenNow([], page), told: [] }, moved: [] };
  const before = new Map(own.seen.map((order) => [order.id, order.status]));
  const moved = page
    .filter((order) => before.has(order.id) && before.get(order.id) !== order.status)
    .map(({ id, formNo, status }) => ({ id, formNo, status, counted: !options.listShown }));
  const movedIds = new Set(moved.map((move) => move.id));
  const told = [...moved, ...own.told.filter((move) => !movedIds.has(move.id))].slice(0, toldMovesKept);
  const seen = seenNow(own.seen, page);
  const unchanged =
    moved.length === 0 &&
    seen.length === own.seen.length &&
    seen.every((order, index) => sameSeen(order, own.seen?.[index]));
  return { next: unchanged ? own : { ...own, seen, told }, moved };
}

const sameSeen = (a: SeenOrder, b: SeenOrder | undefined) => a.id === b?.id && a.status === b.status;

/**
 * Orders a screen read from the service (the order list's pages, an order's detail): the user
 * has seen them as they are, so a later look compares with that. A told move takes the status
 * the screen read. Before the first look nothing is recorded: that look does.
 */
export function ordersSighted(
  value: unknown,
  user: string,
  orders: readonly OrderSighting[],
): OrderMovesValue | null {
  const own = ownOrderMoves(value, user);
  if (own?.seen == null) return own;
  const read = readOrders(orders);
  if (read.length === 0) return own;
  const statusNow = new Map(read.map((order) => [order.id, order.status]));
  const before = new Map(own.seen.map((order) => [order.id, order.status]));
  const changes = read.some((order) => before.get(order.id) !== order.status);
  const toldChanges = own.told.some((move) => (statusNow.get(move.id) ?? move.status) !== move.status);
  if (!changes && !toldChanges) return own;
  return {
    ...own,
    seen: changes ? seenNow(own.seen, read) : own.seen,
    told: toldChanges
      ? own.told.map((move) => ({ ...move, status: statusNow.get(move.id) ?? move.status }))
      : own.told,
  };
}

/** The user opened an order: its move is seen. */
export function moveSeen(value: unknown, user: string, orderId: string): OrderMovesValue | null {
  const own = ownOrderMoves(value, user);
  if (!own?.told.some((move) => move.id === orderId)) return own;
  return { ...own, told: own.told.filter((move) => move.id !== orderId) };
}

/** The user opened the order list: the tab counts nothing more, the lines stay until seen. */
export function listOpened(value: unknown, user: string): OrderMovesValue | null {
  const own = ownOrderMoves(value, user);
  if (!own?.told.some((move) => move.counted)) return own;
  return { ...own, told: own.told.map((move) => ({ ...move, counted: false })) };
}
