/*
 * Checks that a database file has one service at a time, first with two real server processes and
 * then with the claim function called directly. The process test starts the second server only
 * after the first has printed its address, so it is certain which of them holds the file. It then
 * changes an order from this process and logs in on the first server to see that it still answers.
 * The last test reads the permissions of the files an open app keeps.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { linkSync, mkdtempSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { main as setOrderStatus } from '../src/cli/setOrderStatus.js';
import { buildApp } from '../src/app.js';
import { claimDatabaseFile } from '../src/db/fileClaim.js';
import { repoRoot } from '../src/server.js';

// One process serves one database file: a second service on it would keep lockouts and limits of its
// own. The order-status command is another writer all the same, and waits for the service's writes.

const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) child.kill();
});

/**
 * Gives two views of one child: ready resolves with the base address once it is printed and
 * rejects if the child exits first, while ended resolves at the exit with the code and the text of
 * both streams.
 */
function startProcess(db: string): {
  child: ChildProcess;
  ready: Promise<string>;
  ended: Promise<{ code: number | null; output: string }>;
} {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      TARVO_DB: db,
      TARVO_UPLOAD_DIR: join(db, '..', 'uploads'),
      PORT: '0',
      HOST: '127.0.0.1',
      TARVO_SCRYPT_LOG_N: '4',
      TARVO_LOG: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  const ready = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /at (http:\/\/127\.0\.0\.1:\d+)\/api\//.exec(output)?.[1];
      if (address) resolve(address);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit after the address was found changes nothing, because a promise settles once.
    child.once('exit', (code) => {
      reject(new Error(`the service ended with ${String(code)}: ${output}`));
    });
  });
  const ended = new Promise<{ code: number | null; output: string }>((resolve) => {
    child.once('exit', (code) => {
      resolve({ code, output });
    });
  });
  return { child, ready, ended };
}

describe('a second service on one database file', () => {
  it('refuses to start, naming the file and the running process, and leaves the first serving', async () => {
    const db = join(mkdtempSync(join(tmpdir(), 'tarvo-two-')), 'tarvo.db');
    const first = startProcess(db);
    const address = await first.ready;
    const second = startProcess(db);
    // The second service is meant to exit, which rejects its ready promise; without a handler, the
    // unhandled rejection would fail the test run.
    second.ready.catch(() => undefined);
    const { code, output } = await second.ended;
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([
      `The database ${db} is already served by process ${String(first.child.pid)}. Stop that process, or give this one another file with the TARVO_DB setting.`,
    ]);

    // The order-status command writes beside the running service, which still answers.
    const logged = console.log;
    // The command runs inside this process, so its printing is muted here and restored in the
    // finally block, even when the expectation fails.
    console.log = () => undefined;
    try {
      // Read-only and closed again before the command opens the file, so this connection plays no
      // part in the write.
      const file = new Database(db, { readonly: true });
      const { id } = file.prepare('SELECT id FROM orders WHERE status = 1 LIMIT 1').get() as { id: number };
      file.close();
      expect(setOrderStatus([String(id), '2'], { TARVO_DB: db })).toBe(0);
    } finally {
      console.log = logged;
    }
    const answer = await fetch(`${address}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tarvo.test', password: 'demo1234' }),
    });
    expect(answer.status).toBe(200);
  }, 90_000);
});

describe('the claim of a database file', () => {
  it.each([
    ['a symbolic link', symlinkSync],
    ['a hard link', linkSync],
  ])('holds the file itself, also when a second service reaches it through %s', (_case, link) => {
    const folder = mkdtempSync(join(tmpdir(), 'tarvo-claim-'));
    const db = join(folder, 'tarvo.db');
    // Claimed by this very process, so the refusal below must name its own pid: a claim is not
    // shared within a process either.
    const release = claimDatabaseFile(db);
    try {
      link(db, join(folder, 'other.db'));
      expect(() => claimDatabaseFile(join(folder, 'other.db'))).toThrow(
        `The database ${join(folder, 'other.db')} is already served by process ${String(process.pid)}.`,
      );
    } finally {
      release();
    }
    // Once released, the file may be served again, through either path.
    claimDatabaseFile(join(folder, 'other.db'))();
  });

  it("keeps the database's files for their owner alone", async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tarvo-modes-'));
    const db = join(folder, 'tarvo.db');
    const app = await buildApp({ db, scryptLogN: 4, uploadDir: join(folder, 'uploads') });
    try {
      await app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: 'demo@tarvo.test', password: 'demo1234' },
      });
      // The mask drops the file type bits, so a regular file's mode 0o100600 reads '600'.
      const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
      // Read while the app is still open: SQLite removes the -wal and -shm files when the last
      // connection closes cleanly.
      expect(['', '-wal', '-shm', '.lock', '.pid'].map((side) => [side, mode(`${db}${side}`)])).toEqual(
        ['', '-wal', '-shm', '.lock', '.pid'].map((side) => [side, '600']),
      );
      // A folder needs the execute bit for its owner to enter it, hence 700 and not 600.
      expect(mode(join(folder, 'uploads'))).toBe('700');
    } finally {
      await app.close();
    }
  });
});
