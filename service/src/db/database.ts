import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.js';

export type Db = Database.Database;

/** How long a writer waits for another connection's write to finish before it gives up. */
const busyTimeoutMs = 10_000;

/** Opens (creating it if needed) the service's database and brings its schema up to date. */
export function openDatabase(location: string): Db {
  if (location !== ':memory:') mkdirSync(dirname(location), { recursive: true });
  const db = new Database(location, { timeout: busyTimeoutMs });
  db.pragma(`busy_timeout = ${String(busyTimeoutMs)}`);
  db.pragma('foreign_keys = ON');
  if (location !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // An acknowledged order survives a power loss: every commit reaches the disk before the answer.
    db.pragma('synchronous = FULL');
  }
  migrate(db);
  keepStatements(db);
  return db;
}

/** How many prepared statements a connection keeps; the service's queries are far fewer. */
const keptStatements = 500;

/**
 * Makes `db.prepare` hand back the statement it prepared before for the same text. Preparing costs
 * more than running most of the service's queries; no statement here is iterated or switched to
 * another row form, so one statement serves every caller of its text.
 */
function keepStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    const known = kept.get(source);
    if (known) return known;
    const statement = prepare(source);
    kept.set(source, statement);
    if (kept.size > keptStatements) kept.delete(kept.keys().next().value ?? source);
    return statement;
  }) as Db['prepare'];
}

/**
 * Runs `work` as one write transaction that takes the write lock when it begins. A deferred
 * transaction that reads first and writes later fails at once ("database is locked") when another
 * connection wrote in between, without waiting; one that begins with the lock waits its turn.
 */
export function writeTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

export function migrate(db: Db): void {
  // Another process may be migrating the same file: the version is read under the write lock.
  writeTransaction(db, () => {
    const current = db.pragma('user_version', { simple: true }) as number;
    for (const step of migrations) {
      if (step.version <= current) continue;
      db.exec(step.sql);
      db.pragma(`user_version = ${String(step.version)}`);
    }
  });
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}
