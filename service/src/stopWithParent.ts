// npm runs a command under a shell, which may end on a signal to npm without passing it on: a
// service whose parent is gone stops too, rather than keep its port.

/** Calls `stop` on Ctrl+C, a termination or a hang-up, and once the process's parent has gone. */
export function stopWithParent(stop: () => void): void {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
}

/** A stop that closes the service, giving connections still open a moment, then ends the process. */
export function closeThenExit(close: () => Promise<unknown>): () => void {
  return () => {
    setTimeout(() => process.exit(0), 3_000).unref();
    void close().then(() => process.exit(0));
  };
}
