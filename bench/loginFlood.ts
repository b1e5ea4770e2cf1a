import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { repoRoot } from '../service/src/server.js';

// A real user's login while 100 wrong logins arrive at once from another address, against the service
// in a process of its own at the production password cost (scrypt N = 2^17, 128 MiB per hash), once
// with the service's defaults and once with the hashing and the limits per address opened up as they
// were before. Each login comes from an address of its own on the loopback network (127.x.y.z), as
// users and attackers do; memory is the service process's peak resident size. Asserts nothing.

const floodSize = 100;
const rounds = 5;

interface Service {
  address: string;
  peakMegabytes(): number;
  stop(): void;
}

function startService(env: Record<string, string>): Promise<Service> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
    cwd: repoRoot,
    env: { ...process.env, TARVO_DB: ':memory:', PORT: '0', HOST: '127.0.0.1', TARVO_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /at http:\/\/[^:]+:(\d+)\/api\//.exec(output)?.[1];
      if (!port) return;
      resolve({
        address: `http://127.0.0.1:${port}`,
        peakMegabytes: () => {
          const status = readFileSync(`/proc/${String(child.pid)}/status`, 'utf8');
          return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? Number.NaN) / 1024;
        },
        stop: () => child.kill(),
      });
    });
    child.once('exit', (code) => {
      reject(new Error(`the service ended with ${String(code)}`));
    });
  });
}

/** Posts a login from a given local address; resolves with the status and the time it took. */
function login(
  address: string,
  from: string,
  email: string,
  password: string,
): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const body = JSON.stringify({ email, password });
  return new Promise((resolve, reject) => {
    const sent = request(
      `${address}/api/login`,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => {
          resolve({ status: answer.statusCode ?? 0, ms: performance.now() - started });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const realUser = { email: 'solo@tarvo.test', password: 'demo1234' };

async function realLogin(address: string, from: string): Promise<number> {
  const { status, ms } = await login(address, from, realUser.email, realUser.password);
  if (status !== 200) throw new Error(`the real login was answered ${String(status)}`);
  return ms;
}

async function underFlood(address: string, round: number): Promise<{ ms: number; refusedAtOnce: number }> {
  const flood = Array.from({ length: floodSize }, (_, n) =>
    login(address, `127.0.2.${String(round + 1)}`, `guess${String(n)}@tarvo.test`, 'wrong'),
  );
  // Let the flood arrive first, as it would.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const ms = await realLogin(address, `127.0.1.${String(round + 1)}`);
  const answers = await Promise.all(flood);
  return { ms, refusedAtOnce: answers.filter((answer) => answer.status === 429).length };
}

async function measure(label: string, env: Record<string, string>, roundsHere: number) {
  const service = await startService(env);
  try {
    const unloaded: number[] = [];
    for (let n = 0; n < roundsHere; n += 1)
      unloaded.push(await realLogin(service.address, `127.0.3.${String(n + 1)}`));
    const flooded: number[] = [];
    let refused = 0;
    for (let round = 0; round < roundsHere; round += 1) {
      const outcome = await underFlood(service.address, round);
      flooded.push(outcome.ms);
      refused += outcome.refusedAtOnce;
    }
    return {
      label,
      unloaded: median(unloaded),
      flooded: median(flooded),
      refused: refused / roundsHere,
      peak: service.peakMegabytes(),
    };
  } finally {
    service.stop();
  }
}

export async function loginFlood(): Promise<void> {
  const results = [
    await measure('defaults', {}, rounds),
    await measure(
      'unbounded, as before',
      {
        TARVO_HASH_CONCURRENCY: '1000',
        TARVO_HASHES_PER_ADDRESS: '1000',
        TARVO_ADDRESS_ATTEMPTS_PER_MINUTE: '100000',
        TARVO_ADDRESS_FAILED_LOGINS: '100000',
      },
      3,
    ),
  ];
  console.log(
    `\nreal login under ${String(floodSize)} concurrent wrong logins from another address (scrypt N=2^17), medians:`,
  );
  console.log(
    '  service                 unloaded   under the flood   ratio   flood refused at once   peak memory',
  );
  for (const result of results) {
    console.log(
      `  ${result.label.padEnd(22)} ${result.unloaded.toFixed(0).padStart(6)} ms ${result.flooded.toFixed(0).padStart(12)} ms ${(result.flooded / result.unloaded).toFixed(2).padStart(7)}x ${result.refused.toFixed(0).padStart(15)} of ${String(floodSize)} ${result.peak.toFixed(0).padStart(9)} MB`,
    );
  }
}
