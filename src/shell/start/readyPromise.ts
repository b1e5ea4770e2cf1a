/**
 * A promise that React's `use` reads at once when it has already settled. `use` suspends on a
 * promise it has not seen before, even a settled one, and a boundary that showed its fallback
 * waits up to 300 ms before it shows what came: a screen whose code was already in would come
 * a frame late, and a frame shown during a start would be blank for a third of a second.
 * React reads the outcome from `status` and `value` (or `reason`), which this sets as it settles.
 */
export function readyPromise<T>(promise: Promise<T>): Promise<T> {
  const tracked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  if (tracked.status !== undefined) return tracked;
  tracked.status = 'pending';
  tracked.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = reason;
    },
  );
  return tracked;
}
