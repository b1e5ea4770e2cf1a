import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { makePrivateFile, privateFileMode } from './fileClaim.js';
import { dirname } from 'node:path';
import { readMigrations } from './migrations.js';
import { statement } from './statements.js';

export type Db = Database.Database;

/** How long a writer waits for another connection's write to finish before it gives up. */
const busyTimeoutMs = 10_000;

/** Opens (creating it if needed) the service's database and brings its schema up to date. */
export function openDatabase(location: string): Db {
  if (location !== ':memory:') {
    mkdirSync(dirname(location), { recursive: true, mode: 0o700 });
    // SQLite gives its WAL and shared-memory files the mode of the database file.
    makePrivateFile(location);
    for (const side of ['-wal', '-shm']) {
      if (existsSync(`${location}${side}`)) chmodSync(`${location}${side}`, privateFileMode);
    }
  }
  const db = new Database(location, { timeout: busyTimeoutMs });
  db.pragma(`busy_timeout = ${String(busyTimeoutMs)}`);
  db.pragma('foreign_keys = ON');
  if (location !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // An acknowledged order survives a power loss: every commit reaches the disk before the answer.
    db.pragma('synchronous = FULL');
  }
  migrate(db);
  return db;
}

/**
 * Runs `work` as one write transaction that takes the write lock when it begins. A deferred
 * transaction that reads first and writes later fails at once ("database is locked") when another
 * connection wrote in between, without waiting; one that begins with the lock waits its turn.
 */
export function writeTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

function migrate(db: Db): void {
  // Another process may be migrating the same file: the version is read under the write lock.
  writeTransaction(db, () => {
    const current = db.pragma('user_version', { simple: true }) as number;
    for (const step of readMigrations()) {
      if (step.version <= current) continue;
      db.exec(step.sql);
      db.pragma(`user_version = ${String(step.version)}`);
    }
  });
}

export function isEmpty(db: Db): boolean {
  const row = statement(db, 'SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}
