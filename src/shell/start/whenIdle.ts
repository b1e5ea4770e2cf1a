/**
 * Runs `run` once the page is idle, at the latest after `timeoutMs` (a second from now where the
 * browser cannot tell when it is idle); gives back a way to call it off.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(run, 1000);
  return () => {
    clearTimeout(timer);
  };
}
