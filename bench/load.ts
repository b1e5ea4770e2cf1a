import http from 'node:http';
import { performance } from 'node:perf_hooks';

export interface LoadFigures {
  p50: number;
  p99: number;
  /** Answers per second. */
  rate: number;
  errors: number;
  timeouts: number;
  non2xx: number;
}

/** A request that has no answer after this counts as a timeout. */
const timeoutMs = 10_000;

/** The address of a connection's next request: one address for all, or one chosen per request. */
export type Target = string | ((connection: number) => string);

/**
 * Keeps `connections` keep-alive connections busy with GETs of `target` for `seconds`, each sending
 * its next request as soon as its answer is in, and gives the latency of every answer.
 *
 * The connections are opened, and each used once, before the clock starts: a busy Node service
 * takes one new connection per turn of its event loop, so a burst of fresh connections would
 * measure how long the last of them waits to be let in, whatever the request, rather than what a
 * request costs.
 */
export async function steadyLoad(
  target: Target,
  headers: Record<string, string>,
  connections: number,
  seconds: number,
  /** The local address the connections come from: another client than the load's own. */
  localAddress?: string,
): Promise<LoadFigures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const faults = { errors: 0, timeouts: 0, non2xx: 0 };
  const addressOf = typeof target === 'string' ? () => target : target;
  const send = (connection: number): Promise<void> =>
    new Promise((resolve) => {
      let timedOut = false;
      const request = http.get(
        addressOf(connection),
        { agent, headers, timeout: timeoutMs, localAddress },
        (answer) => {
          if ((answer.statusCode ?? 0) < 200 || (answer.statusCode ?? 0) > 299) faults.non2xx += 1;
          answer.resume();
          answer.on('end', resolve);
          answer.on('error', () => {
            faults.errors += 1;
            resolve();
          });
        },
      );
      request.on('timeout', () => {
        timedOut = true;
        faults.timeouts += 1;
        request.destroy();
      });
      request.on('error', () => {
        if (!timedOut) faults.errors += 1;
        resolve();
      });
    });
  try {
    await Promise.all(Array.from({ length: connections }, (_, connection) => send(connection)));
    Object.assign(faults, { errors: 0, timeouts: 0, non2xx: 0 });
    const latencies: number[] = [];
    const end = performance.now() + seconds * 1000;
    await Promise.all(
      Array.from({ length: connections }, async (_, connection) => {
        while (performance.now() < end) {
          const started = performance.now();
          await send(connection);
          latencies.push(performance.now() - started);
        }
      }),
    );
    latencies.sort((a, b) => a - b);
    const at = (share: number): number =>
      Math.round(latencies[Math.min(latencies.length - 1, Math.ceil(share * latencies.length) - 1)] ?? 0);
    return { p50: at(0.5), p99: at(0.99), rate: latencies.length / seconds, ...faults };
  } finally {
    agent.destroy();
  }
}
