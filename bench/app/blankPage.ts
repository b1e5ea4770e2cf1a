// Builds the blank React page of ./blank into a temporary folder, with the app's
// build target, so that both pages differ only in what the app adds.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export interface BuiltPage {
  dir: string;
  remove(): Promise<void>;
}

export async function buildBlankPage(): Promise<BuiltPage> {
  const dir = await mkdtemp(path.join(tmpdir(), 'tarvo-blank-page-'));
  await build({
    root: path.join(import.meta.dirname, 'blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
