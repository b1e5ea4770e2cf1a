import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts'],
          environment: 'node',
          env: { TZ: 'Asia/Jakarta' },
        },
      },
      {
        test: {
          name: 'service',
          include: ['service/**/*.test.ts'],
          environment: 'node',
          // Each file seeds a database and some start processes: a margin for a loaded machine.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
