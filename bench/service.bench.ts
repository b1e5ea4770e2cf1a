import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../service/src/app.js';
import { openDatabase, type Db } from '../service/src/db/database.js';
import { createInvoice } from '../service/src/repositories/invoices.js';
import { createOrder } from '../service/src/repositories/orders.js';
import { setOrderStatus } from '../service/src/repositories/orderFlow.js';
import { repoRoot } from '../service/src/server.js';
import { steadyLoad, type LoadFigures, type Target } from './load.js';
import { loginFlood } from './loginFlood.js';

// The service as clients meet it: its own process on a database file, 100 connections at once on
// loopback, for the lists the app asks most. Run on the demo data and on 100,000 orders (with items
// and invoices to match), side by side, so that the ratio shows how the cost grows with the data.
// Then what a fully synced commit costs per order, and a real login under a flood (loginFlood.ts).
// Asserts nothing.

const connections = 100;
const seconds = Number(process.env.TARVO_BENCH_SECONDS ?? 10);
// The large data set; a short run (the tests' check that the bench runs to its end) makes it smaller.
const bigOrders = Number(process.env.TARVO_BENCH_ORDERS ?? 100_000);
const bigItems = Math.max(100, Math.round(bigOrders / 10));
const bigInvoices = Math.max(100, Math.round(bigOrders / 5));

const defaultStatuses = 'customerId=0&status[]=1&status[]=2&status[]=3&status[]=4';

/** A run: what its connections ask (one address, or one per request), and what a bystander asks meanwhile. */
interface Run {
  label: string;
  target: (api: string) => Target;
  /** A request of another kind, sent one after the other from one connection of its own during the run. */
  bystander?: string;
}

/** Page numbers as a client that jumps around a long list asks them, the same on every run. */
function randomPages(): () => number {
  let seed = 7;
  return () => {
    seed = (seed * 48271) % 2147483647;
    return 1 + (seed % 10_000);
  };
}

const runs: Run[] = [
  { label: 'order list', target: (api) => `${api}/order?keyword=&${defaultStatuses}` },
  { label: 'order list, keyword', target: (api) => `${api}/order?keyword=kampas%20rem&${defaultStatuses}` },
  {
    label: 'order list, random pages 1-10,000',
    target: (api) => {
      const next = randomPages();
      return () => `${api}/order?page=${String(next())}&keyword=&${defaultStatuses}`;
    },
    bystander: 'banner',
  },
  {
    label: 'order list, paged on',
    // Each connection scrolls on from the first page, one page after the other, as the app does.
    target: (api) => {
      const pages = new Map<number, number>();
      return (connection) => {
        const page = (pages.get(connection) ?? 0) + 1;
        pages.set(connection, page > 10_000 ? 1 : page);
        return `${api}/order?page=${String(page)}&keyword=&${defaultStatuses}`;
      };
    },
  },
  // The item list's search for a word, as the app writes it: its empty filter lists leave empty segments.
  { label: 'item search', target: (api) => `${api}/item?keyword=oli&searchBy=item&&&&` },
  { label: 'invoice list', target: (api) => `${api}/invoice/1?keyword=&paid=0&unpaid=0&allocate=0` },
];

interface RunFigures {
  load: LoadFigures;
  bystander?: LoadFigures;
}

/** Adds orders and invoices to the demo user's two stores, as years of use would. */
function growData(db: Db): void {
  const now = new Date();
  // One transaction around all the rows spares a commit per order, the very cost orderCost
  // measures. The function it returns is run by the call at the end.
  db.transaction(() => {
    for (let n = 0; n < bigOrders; n += 1) {
      // Order 300 gets item 1,101 (11,100 modulo 10,000, plus 1) and item 301. On every 625th
      // order both lines name the same item. Dates lie a minute apart, from 100,000 minutes ago up
      // to one minute ago, so none is in the future.
      const orderId = createOrder(db, {
        userId: 1,
        customerId: n % 2 === 0 ? 1 : 2,
        note: '',
        lines: [
          { id: ((n * 37) % bigItems) + 1, quantity: 1 + (n % 5) },
          { id: ((n * 101) % bigItems) + 1, quantity: 2 },
        ],
        now: new Date(now.getTime() - (bigOrders - n) * 60_000),
        movesOnItsOwn: false,
      });
      // These are 25,000 orders, all of customer 2, since n is odd here.
      if (n % 4 === 1) setOrderStatus(db, orderId, 2, now);
    }
    for (let n = 0; n < bigInvoices; n += 1) {
      // Invoices lie an hour apart and end one hour ago. The number is padded to six digits, so
      // that 42 becomes 000042 and text order matches number order.
      createInvoice(db, {
        siId: `SI-BENCH-${String(n).padStart(6, '0')}`,
        customerId: n % 2 === 0 ? 1 : 2,
        order: null,
        date: new Date(now.getTime() - (bigInvoices - n) * 3_600_000),
        termDays: 30,
        salesman: `Sales ${String(n % 40)}`,
        lines: [{ name: `Barang ${String(n % 500)}`, quantity: 1 + (n % 3), price: 15_000 + n }],
        taxRate: n % 3 === 0 ? 0 : 11,
      });
    }
  })();
}

async function prepareFile(grow: boolean): Promise<string> {
  // The file gets a directory of its own, so callers can delete that directory and take with it
  // whatever SQLite leaves beside the database.
  const file = join(mkdtempSync(join(tmpdir(), 'tarvo-bench-')), 'tarvo.db');
  const started = performance.now();
  // The low scrypt cost keeps password hashing out of the seeding time; startService passes the
  // same value to the service.
  const app = await buildApp({ db: file, scryptLogN: 4, seedItemCount: grow ? bigItems : undefined });
  await app.close();
  if (grow) {
    const db = openDatabase(file);
    growData(db);
    db.close();
    console.log(
      `seeded ${String(bigItems)} items, ${String(bigOrders)} orders and ${String(bigInvoices)} invoices in ${((performance.now() - started) / 1000).toFixed(0)} s`,
    );
  }
  return file;
}

interface Service {
  address: string;
  residentMegabytes(): number;
  stop(): void;
}

/**
 * Port 0 lets the system pick a free port, so the address is known once the service has printed
 * it.
 */
function startService(file: string): Promise<Service> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      TARVO_DB: file,
      PORT: '0',
      HOST: '127.0.0.1',
      TARVO_LOG: '0',
      TARVO_SCRYPT_LOG_N: '4',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because a chunk may end in the middle of the line. Later chunks match
      // again, but a promise ignores a second resolve.
      output += chunk.toString();
      const address = /at (http:\/\/127\.0\.0\.1:\d+)\/api\//.exec(output)?.[1];
      if (!address) return;
      resolve({
        address,
        // Needs Linux's /proc and a process still running. 204,800 kB gives 200; a status without
        // the line gives NaN.
        residentMegabytes: () => {
          const status = readFileSync(`/proc/${String(child.pid)}/status`, 'utf8');
          return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? Number.NaN) / 1024;
        },
        stop: () => child.kill(),
      });
    });
    // Fails the start if the process ends before printing its address. After that the promise is
    // settled, so the exit caused by stop() changes nothing.
    child.once('exit', (code) => {
      reject(new Error(`the service ended with ${String(code)}: ${output}`));
    });
  });
}

async function underLoad(file: string): Promise<{ figures: RunFigures[]; memory: number }> {
  const service = await startService(file);
  try {
    const login = await fetch(`${service.address}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tarvo.test', password: 'demo1234' }),
    });
    const { token } = (await login.json()) as { token: string };
    const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
    const api = `${service.address}/api`;
    // A short run first, so that the figures show a warm service and not its start.
    for (const run of runs) await steadyLoad(run.target(api), headers, 10, 1);
    const figures: RunFigures[] = [];
    for (const run of runs) {
      const [load, bystander] = await Promise.all([
        steadyLoad(run.target(api), headers, connections, seconds),
        // Another client, from an address of its own on the loopback network.
        run.bystander ? steadyLoad(`${api}/${run.bystander}`, headers, 1, seconds, '127.0.0.2') : undefined,
      ]);
      figures.push({ load, bystander });
    }
    return { figures, memory: service.residentMegabytes() };
  } finally {
    service.stop();
  }
}

/** Milliseconds per order placed one by one, each its own commit, with the given sync level. */
async function orderCost(synchronous: 'FULL' | 'NORMAL', count: number): Promise<number> {
  const file = await prepareFile(false);
  const db = openDatabase(file);
  // SQLite holds this setting per connection, so it must be set on the one that places the orders.
  db.pragma(`synchronous = ${synchronous}`);
  const started = performance.now();
  // No transaction surrounds the loop, so each order is committed by itself. Item ids run from 1
  // to 200 and then start over.
  for (let n = 0; n < count; n += 1) {
    createOrder(db, {
      userId: 1,
      customerId: 1,
      note: '',
      lines: [{ id: 1 + (n % 200), quantity: 1 }],
      now: new Date(),
      movesOnItsOwn: false,
    });
  }
  // Taken before close, so that closing the database is not counted.
  const ms = (performance.now() - started) / count;
  db.close();
  rmSync(join(file, '..'), { recursive: true, force: true });
  return ms;
}

const demoFile = await prepareFile(false);
const bigFile = await prepareFile(true);
const demo = await underLoad(demoFile);
const big = await underLoad(bigFile);

console.log(
  `\n${String(connections)} connections for ${String(seconds)} s each, loopback; latency in ms (p50 / p99), errors / timeouts / non-2xx:`,
);
console.log(
  '  request                               demo data p50   p99    |  100,000 orders p50   p99   faults       |  p99 ratio',
);
const rows = runs.flatMap((run, n) => {
  const small = demo.figures[n];
  const large = big.figures[n];
  if (!small || !large) return [];
  const row = { label: run.label, small: small.load, large: large.load };
  return small.bystander && large.bystander
    ? [
        row,
        {
          label: `  ${run.bystander ?? ''} meanwhile (1 connection)`,
          small: small.bystander,
          large: large.bystander,
        },
      ]
    : [row];
});
for (const { label, small, large } of rows) {
  const faults = `${String(large.errors)} / ${String(large.timeouts)} / ${String(large.non2xx)}`;
  console.log(
    `  ${label.padEnd(36)} ${String(small.p50).padStart(9)} ${String(small.p99).padStart(6)}    | ${String(large.p50).padStart(18)} ${String(large.p99).padStart(6)}   ${faults.padEnd(12)} | ${(large.p99 / Math.max(1, small.p99)).toFixed(2).padStart(6)}x`,
  );
}
const goalMs = 150;
const missed = rows
  .filter(({ large }) => large.p99 > goalMs || large.errors + large.timeouts > 0)
  .map(({ label }) => label.trim());
console.log(
  `  goal at 100,000 orders, p99 <= ${String(goalMs)} ms with no error or timeout: ${missed.length === 0 ? 'met by every request' : `missed by ${missed.join(', ')}`}`,
);
console.log(
  `  service memory after the runs: ${demo.memory.toFixed(0)} MB (demo data), ${big.memory.toFixed(0)} MB (100,000 orders)`,
);
rmSync(join(demoFile, '..'), { recursive: true, force: true });
rmSync(join(bigFile, '..'), { recursive: true, force: true });

const placed = 300;
/**
 * Each call prepares its own demo file, so the second level does not start on the orders of the
 * first.
 */
const normal = await orderCost('NORMAL', placed);
const full = await orderCost('FULL', placed);
console.log(
  `\none order placed, its own commit, WAL (${String(placed)} orders): synchronous=NORMAL ${normal.toFixed(2)} ms, synchronous=FULL ${full.toFixed(2)} ms (the service's), ${(full / normal).toFixed(2)}x, ${(full - normal).toFixed(2)} ms more per order`,
);

await loginFlood();
