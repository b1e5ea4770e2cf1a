import type Database from 'better-sqlite3';

type Db = Database.Database;

/** How many prepared statements a connection keeps; the service's queries are far fewer. */
const keptStatements = 500;

const kept = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement for this SQL text on this connection, prepared once and kept: preparing costs more
 * than running most of the service's queries (0.9 ms of an order list's 1.3 ms at 100,000 orders).
 * No statement here is iterated or switched to another row form, so one serves every caller of its
 * text. The oldest is dropped past a few hundred, for queries whose text varies with their filters.
 */
export function statement(db: Db, source: string): Database.Statement {
  let statements = kept.get(db);
  if (!statements) {
    statements = new Map();
    kept.set(db, statements);
  }
  const known = statements.get(source);
  if (known) return known;
  const prepared = db.prepare(source);
  statements.set(source, prepared);
  if (statements.size > keptStatements) statements.delete(statements.keys().next().value ?? source);
  return prepared;
}
