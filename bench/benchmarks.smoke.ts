// Every benchmark the README lists runs to its end: each starts and finishes a short run here
// (the measuring itself is `npm run bench`'s, never a test's). They print tables and assert nothing,
// so what counts is that each ends well and prints its figures.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const repoRoot = path.resolve(import.meta.dirname, '..');

async function bench(script: string, env: Record<string, string>): Promise<string> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', script], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    maxBuffer: 16 * 1024 * 1024,
    timeout: 240_000,
  });
  return stdout;
}

describe('the benchmarks, in a short run', () => {
  it.concurrent.each([
    [
      'the service',
      'bench/service.bench.ts',
      { TARVO_BENCH_SECONDS: '1', TARVO_BENCH_ORDERS: '2000', TARVO_BENCH_ROUNDS: '1' },
      /real login from a fresh address/,
    ],
    // Against the commit checked out (its lock file matches, so it builds with these packages).
    [
      'the app start',
      'bench/app/start.bench.ts',
      { BENCH_RUNS: '1', BENCH_BASELINE: 'HEAD' },
      /Goals against/,
    ],
    [
      'the catalogue grid',
      'bench/catalogue/grid.bench.ts',
      { BENCH_RUNS: '1', BENCH_PAGES: '4' },
      /plain \/ grid/,
    ],
  ])(
    '%s: %s runs to its end and prints its figures',
    async (_name, script, env, figures) => {
      expect(await bench(script, env)).toMatch(figures);
    },
    300_000,
  );
});
