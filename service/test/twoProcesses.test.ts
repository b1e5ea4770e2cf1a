import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../src/server.js';
import { demoUsers } from './helpers.js';

// One process serves one database file; but a second one started by mistake, or the order-status
// command, must wait for the writer instead of failing, and two starting together on a fresh file
// must not both seed it.

const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) child.kill();
});

function startProcess(db: string): Promise<string> {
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
      TARVO_ADDRESS_ATTEMPTS_PER_MINUTE: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /at (http:\/\/127\.0\.0\.1:\d+)\/api\//.exec(output)?.[1];
      if (address) resolve(address);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      reject(new Error(`the service ended with ${String(code)}: ${output}`));
    });
  });
}

async function tokenOf(address: string): Promise<string> {
  const answer = await fetch(`${address}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tarvo.test', password: 'demo1234' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('two service processes on one database file', () => {
  it('start together on a fresh file, seed it once, and lose no order to the other writer', async () => {
    const db = join(mkdtempSync(join(tmpdir(), 'tarvo-two-')), 'tarvo.db');
    const addresses = await Promise.all([startProcess(db), startProcess(db)]);
    const tokens = await Promise.all(addresses.map(tokenOf));
    const order = (n: number) => {
      const side = n % 2;
      return fetch(`${addresses[side] ?? ''}/api/order`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[side] ?? ''}` },
        body: JSON.stringify({ order_detail: [{ id: 1 + (n % 50), quantity: 1 }] }),
      }).then((answer) => answer.status);
    };
    const statuses = await Promise.all(Array.from({ length: 60 }, (_, n) => order(n)));
    expect(statuses.filter((status) => status !== 200)).toEqual([]);

    const file = new Database(db, { readonly: true });
    const counts = file
      .prepare(
        `SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM items) AS items,
                (SELECT COUNT(*) FROM orders) AS orders,
                (SELECT COUNT(DISTINCT form_no) = COUNT(*) FROM orders) AS numbers_unique`,
      )
      .get();
    file.close();
    // 32 demo orders, seeded once, and the 60 placed.
    expect(counts).toEqual({
      users: Object.keys(demoUsers).length,
      items: 300,
      orders: 92,
      numbers_unique: 1,
    });
  }, 30_000);
});
