import Database from 'better-sqlite3';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Said when a second service starts on a database file that a running one serves. */
export class DatabaseInUse extends Error {
  constructor(file: string, holder: string) {
    super(
      `The database ${file} is already served by ${holder}. Stop that process, or give this one another file with the TARVO_DB setting.`,
    );
    this.name = 'DatabaseInUse';
  }
}

/**
 * Claims a database file for this process, so that a second service on the same file refuses to
 * start: its lockouts and limits per address would otherwise be counted twice. The claim is an
 * exclusive lock on a small side file, which the system drops when the process ends, however it
 * ends; a note beside it names the holder. Other writers (the order-status command) do not claim.
 * Answers the release.
 */
export function claimDatabaseFile(file: string): () => void {
  const lockFile = `${file}.lock`;
  const noteFile = `${file}.pid`;
  mkdirSync(dirname(file), { recursive: true });
  const lock = new Database(lockFile, { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch {
    lock.close();
    let holder = 'another process';
    try {
      const note = readFileSync(noteFile, 'utf8').trim();
      if (/^\d+$/.test(note)) holder = `process ${note}`;
    } catch {
      // The holder has not written its note yet.
    }
    throw new DatabaseInUse(file, holder);
  }
  writeFileSync(noteFile, `${String(process.pid)}\n`);
  return () => {
    rmSync(noteFile, { force: true });
    lock.close();
  };
}
