import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own reference service (fresh in-memory
// database, serving the production build) and its own Chromium. Beside them, the
// benchmarks' short runs (`bench/*.smoke.ts`), which need the same build and browser.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts', 'bench/*.smoke.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 4,
    env: { TZ: 'Asia/Jakarta' },
    // A poll waits for what the user would see; on a busy machine that can take longer than
    // the default second.
    expect: { poll: { timeout: 15_000 } },
  },
});
