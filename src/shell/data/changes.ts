// Signals that something changed which screens kept in the stack may show out of date: a screen
// notes the signal's count when it shows, and asks again when it is shown next with a higher one.

/** A change of one kind (an order voided), typed by what the change names. */
export interface ChangeSignal<T> {
  /** Tells of one change. */
  tell: (change: T) => void;
  /** How many changes have been told so far, for a screen to compare with what it last showed. */
  count: () => number;
}

export function changeSignal<T = void>(): ChangeSignal<T> {
  let told = 0;
  return {
    tell: () => {
      told += 1;
    },
    count: () => told,
  };
}
