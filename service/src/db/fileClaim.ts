import Database from 'better-sqlite3';
import {
  chmodSync,
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Said when a second service starts on a database file that a running one serves. */
export class DatabaseInUse extends Error {
  constructor(file: string, holder: string) {
    super(
      `The database ${file} is already served by ${holder}. Stop that process, or give this one another file with the TARVO_DB setting.`,
    );
    this.name = 'DatabaseInUse';
  }
}

/** The database's files hold password and token hashes and customer data: they are the owner's only. */
export const privateFileMode = 0o600;

/** Creates the file for its owner alone when it is missing, and makes an existing one his alone. */
export function makePrivateFile(file: string): void {
  closeSync(openSync(file, 'a', privateFileMode));
  chmodSync(file, privateFileMode);
}

/** The file a path reaches, whatever symbolic links lead there; a file not made yet is made first. */
function realFile(file: string): string {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  makePrivateFile(file);
  return realpathSync(file);
}

/**
 * Holds an exclusive lock on a small side file, which the system drops when the process ends,
 * however it ends; a note beside it names the holder. Answers the release, or throws when another
 * process holds the lock.
 */
function claimLock(lockFile: string, noteFile: string, file: string): () => void {
  makePrivateFile(lockFile);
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
  writeFileSync(noteFile, `${String(process.pid)}\n`, { mode: privateFileMode });
  chmodSync(noteFile, privateFileMode);
  return () => {
    rmSync(noteFile, { force: true });
    lock.close();
  };
}

/**
 * Claims a database file for this process, so that a second service on the same file refuses to
 * start: its lockouts and limits per address would otherwise be counted twice. The claim is of the
 * file itself, not of the path given: one lock beside the file under its real path (where every
 * symbolic link leads), and one named by the file's device and inode in the system's temporary
 * folder (which every hard link shares). Other writers (the order-status command) do not claim.
 * Answers the release.
 */
export function claimDatabaseFile(file: string): () => void {
  const real = realFile(file);
  const { dev, ino } = statSync(real);
  const byInode = join(tmpdir(), `tarvo-db-${String(dev)}-${String(ino)}`);
  const releaseBeside = claimLock(`${real}.lock`, `${real}.pid`, file);
  try {
    const releaseByInode = claimLock(`${byInode}.lock`, `${byInode}.pid`, file);
    return () => {
      releaseByInode();
      releaseBeside();
    };
  } catch (error) {
    releaseBeside();
    throw error;
  }
}
