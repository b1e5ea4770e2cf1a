// Orders a screen has just read from the service (never a kept answer): the user has seen them
// as they are, and the watch of what moved takes that as last seen. The endpoint functions tell
// them here; the watch listens once its code is in.
import type { OrderSighting } from './orderMoves';

type Listener = (orders: readonly OrderSighting[], sentAt: number) => void;

const listeners = new Set<Listener>();

/** Tells that an answer sent at `sentAt` (the device's clock) brought these orders. */
export function tellOrdersSighted(orders: readonly OrderSighting[], sentAt: number): void {
  for (const listener of [...listeners]) listener(orders, sentAt);
}

export function onOrdersSighted(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
