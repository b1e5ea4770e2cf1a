/*
 * Runs the service as a process of its own, with a new database in a temporary folder, and loads
 * it over real connections. The setup waits until the process prints its address, then logs in
 * once; the address and token are shared by both load runs. The process is stopped after the last
 * one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUsers } from '../src/db/seed/index.js';
import { repoRoot } from '../src/server.js';

// The service under a steady load on loopback: 100 clients at once on the two busiest
// requests of the app, bounded in time. Every answer must be a good one; the rates,
// latencies and the process's memory are reported, not judged.
const seconds = Number(process.env.TARVO_LOAD_SECONDS ?? 30);
const connections = 100;

let child: ChildProcess | undefined;
let address = '';
let token = '';

/** The resident memory of the service's process, in MB (Linux). */
function residentMegabytes(pid: number): number {
  // The value is given in kB, so 204800 becomes 200 MB. If the line is missing, the result is NaN
  // instead of a misleading zero.
  const status = readFileSync(`/proc/${String(pid)}/status`, 'utf8');
  const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
  return Math.round(kilobytes / 1024);
}

beforeAll(async () => {
  const db = join(mkdtempSync(join(tmpdir(), 'tarvo-load-')), 'tarvo.db');
  // These settings come after the inherited environment and so win over it. Port 0 takes any free
  // port, which is why the address has to be read from the output.
  const started = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      TARVO_DB: db,
      PORT: '0',
      HOST: '127.0.0.1',
      TARVO_LOG: '0',
      TARVO_SCRYPT_LOG_N: '10',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  address = await new Promise<string>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      // Output is collected because the line with the address may arrive split over several
      // chunks.
      output += chunk.toString();
      const found = /at (http:\/\/127\.0\.0\.1:\d+)\/api\//.exec(output)?.[1];
      if (found) resolve(found);
    };
    started.stdout.on('data', read);
    started.stderr.on('data', read);
    // A process that ends before printing its address fails the setup at once, with its output as
    // the explanation. Once the address is found, the promise is settled and a later exit changes
    // nothing.
    started.once('exit', (code) => {
      reject(new Error(`the service ended with ${String(code)}: ${output}`));
    });
  });
  const answer = await fetch(`${address}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoUsers.demo.email, password: demoUsers.demo.password, imei: 'load' }),
  });
  token = ((await answer.json()) as { token: string }).token;
}, 60_000);

afterAll(() => {
  child?.kill();
});

describe('the service under 100 concurrent clients', () => {
  it.each([
    ['the item search', 'item?keyword=oli&searchBy=item&category[]=&&&'],
    ['the order list', 'order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4'],
  ])(
    'answers %s without an error',
    async (name, path) => {
      const pid = child?.pid ?? 0;
      const before = residentMegabytes(pid);
      const result = await autocannon({
        url: `${address}/api/${path}`,
        connections,
        duration: seconds,
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      const after = residentMegabytes(pid);
      console.info(
        `${name}: ${String(Math.round(result.requests.average))} requests/s over ${String(seconds)} s, ` +
          `p50 ${String(result.latency.p50)} ms, p99 ${String(result.latency.p99)} ms, ` +
          `memory ${String(before)} → ${String(after)} MB`,
      );
      // Without this, a run that got no answer at all could pass, since it might count no failures
      // either.
      expect(result.requests.total).toBeGreaterThan(0);
      // Compared as one object, so a failure shows all three counts together.
      expect({ errors: result.errors, timeouts: result.timeouts, non2xx: result.non2xx }).toEqual({
        errors: 0,
        timeouts: 0,
        non2xx: 0,
      });
    },
    (seconds + 30) * 1000,
  );
});
