// What the app keeps of the orders' moves for the signed-in user: the status it last saw of
// each order, the moves it told that the user has not seen yet, and when it last asked. Kept
// with the application store on the device (never the token); a logout forgets it. This
// module holds its shape and the tab bar's count, which every start draws; the rules that
// read and change it whole (orderMoves.ts) load later.
import { isRecord } from '../shell/values';

/** The status the app last saw of one order; ids as text, so 32 and "32" are one order. */
export interface SeenOrder {
  id: string;
  status: number;
}

/** A move told and not seen yet: the order, the status it moved to, and whether the tab counts it. */
export interface ToldMove {
  id: string;
  /** The order number as the service sent it ("SO-2612-00032"). */
  formNo: string;
  status: number;
  /** Counted on the Orders tab until the order list is opened. */
  counted: boolean;
}

export interface OrderMovesValue {
  /** Whose moves these are: the profile's id as text. */
  user: string;
  /** Null until a first look for this user has been answered: that look only records. */
  seen: SeenOrder[] | null;
  /** Newest first, one per order. */
  told: ToldMove[];
  /** When the last look was sent (the device's clock), null when never. */
  askedAt: number | null;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function isSeen(value: unknown): value is SeenOrder {
  return isRecord(value) && typeof value.id === 'string' && isWhole(value.status);
}

export function isTold(value: unknown): value is ToldMove {
  return (
    isSeen(value) &&
    typeof (value as unknown as ToldMove).formNo === 'string' &&
    typeof (value as unknown as ToldMove).counted === 'boolean'
  );
}

/** What the kept value is read from: the profile, and the moves' slice (injected or waiting). */
export interface WithOrderMoves {
  user: { value: { id: number | string } | null };
  orderMoves?: { value?: unknown };
}

/** The signed-in user's id as the moves name it, or null when signed out. */
export const movesUserOf = (state: WithOrderMoves) => (state.user.value ? String(state.user.value.id) : null);

/** How many moves the Orders tab counts: those told since the order list was last opened. */
export function selectCountedMoves(state: WithOrderMoves): number {
  const kept = state.orderMoves?.value;
  if (!isRecord(kept) || kept.user !== movesUserOf(state) || !Array.isArray(kept.told)) return 0;
  return kept.told.filter((move) => isTold(move) && move.counted).length;
}
