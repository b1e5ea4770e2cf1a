import { readFileSync, readdirSync } from 'node:fs';

/** One schema step: a file of `migrations/`, named by its number and what it does ("0006-order-list-indexes.sql"). */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

const stepFile = /^(\d{4})-([a-z0-9-]+)\.sql$/;

/**
 * The schema steps in the order of their numbers, one SQL file each. A step, once released, never
 * changes: add a new file instead. The numbers run from 1 without a gap, so that a file left out
 * or numbered twice stops the service before it touches a database.
 */
export function readMigrations(folder: URL = new URL('./migrations/', import.meta.url)): Migration[] {
  const steps = readdirSync(folder)
    .flatMap((file) => {
      const match = stepFile.exec(file);
      if (!match?.[1] || !match[2]) return [];
      return [
        { version: Number(match[1]), name: match[2], sql: readFileSync(new URL(file, folder), 'utf8') },
      ];
    })
    .sort((a, b) => a.version - b.version);
  steps.forEach((step, index) => {
    if (step.version !== index + 1) {
      throw new Error(`schema step ${String(index + 1)} is missing or numbered twice in ${folder.pathname}`);
    }
  });
  return steps;
}
