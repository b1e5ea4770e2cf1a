import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { repoRoot } from '../service/src/server.js';

// A real user's login from a fresh address while 100 wrong logins arrive at once (from one address,
// from 100 addresses on one account, from 100 addresses for unknown names), against the service in a
// process of its own at the production password cost (scrypt N = 2^17, 128 MiB per hash), once with
// the service's defaults and once with the hashing and its line opened up without bounds. Logins come
// from addresses of their own on the loopback network (127.x.y.z), as users and attackers do; a real
// login refused as busy counts its (immediate) answer time. Memory is the service process's peak
// resident size. Asserts nothing.

const floodSize = 100;
const rounds = Number(process.env.TARVO_BENCH_ROUNDS ?? 5);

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
  return new Promise((resolve) => {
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
    // A connection the service cut (as an unbounded line lets waits pass its idle limit) counts as status 0.
    sent.on('error', () => {
      resolve({ status: 0, ms: performance.now() - started });
    });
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

/** Where each wrong login of a flood comes from, and which name it tries. */
const floods = {
  'one address': (round: number, n: number) => ({
    from: `127.0.2.${String(round + 1)}`,
    name: `guess${String(n)}@tarvo.test`,
  }),
  '100 addresses, one account': (round: number, n: number) => ({
    from: `127.${String(10 + round)}.0.${String(n + 1)}`,
    name: 'demo@tarvo.test',
  }),
  '100 addresses, unknown names': (round: number, n: number) => ({
    from: `127.${String(20 + round)}.0.${String(n + 1)}`,
    name: `guess${String(n)}@tarvo.test`,
  }),
};
type Flood = keyof typeof floods;

async function underFlood(
  address: string,
  flood: Flood,
  round: number,
): Promise<{ ms: number; busy: boolean; refusedAtOnce: number }> {
  const sent = Array.from({ length: floodSize }, (_, n) => {
    const { from, name } = floods[flood](round, n);
    return login(address, from, name, 'wrong');
  });
  // Let the flood arrive first, as it would.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const real = await login(address, `127.0.1.${String(round + 1)}`, realUser.email, realUser.password);
  if (real.status !== 200 && real.status !== 503)
    throw new Error(`the real login was answered ${String(real.status)}`);
  const answers = await Promise.all(sent);
  return {
    ms: real.ms,
    busy: real.status === 503,
    refusedAtOnce: answers.filter((answer) => answer.status === 429 || answer.status === 503).length,
  };
}

interface Outcome {
  label: string;
  flood: Flood;
  unloaded: number;
  flooded: number;
  busy: number;
  refused: number;
  peak: number;
}

async function measure(label: string, env: Record<string, string>, roundsHere: number): Promise<Outcome[]> {
  const service = await startService(env);
  try {
    const unloaded: number[] = [];
    for (let n = 0; n < roundsHere; n += 1)
      unloaded.push(await realLogin(service.address, `127.0.3.${String(n + 1)}`));
    const outcomes: Outcome[] = [];
    for (const flood of Object.keys(floods) as Flood[]) {
      const flooded: number[] = [];
      let refused = 0;
      let busy = 0;
      for (let round = 0; round < roundsHere; round += 1) {
        const outcome = await underFlood(service.address, flood, round);
        flooded.push(outcome.ms);
        refused += outcome.refusedAtOnce;
        if (outcome.busy) busy += 1;
      }
      outcomes.push({
        label,
        flood,
        unloaded: median(unloaded),
        flooded: median(flooded),
        busy,
        refused: refused / roundsHere,
        peak: service.peakMegabytes(),
      });
    }
    return outcomes;
  } finally {
    service.stop();
  }
}

export async function loginFlood(): Promise<void> {
  const results = [
    ...(await measure('defaults', {}, rounds)),
    ...(await measure(
      'unbounded, as before',
      {
        TARVO_HASH_CONCURRENCY: '1000',
        TARVO_HASHES_PER_ADDRESS: '1000',
        TARVO_HASHES_WAITING: '100000',
        TARVO_HASHES_WAITING_PER_KEY: '100000',
        TARVO_ADDRESS_ATTEMPTS_PER_MINUTE: '100000',
        TARVO_ADDRESS_FAILED_LOGINS: '100000',
      },
      2,
    )),
  ];
  console.log(
    `\nreal login from a fresh address under ${String(floodSize)} concurrent wrong logins (scrypt N=2^17), medians:`,
  );
  console.log(
    '  service                flood                          unloaded   flooded    ratio  answered busy  flood refused at once  peak memory',
  );
  for (const result of results) {
    console.log(
      `  ${result.label.padEnd(22)} ${result.flood.padEnd(30)} ${result.unloaded.toFixed(0).padStart(6)} ms ${result.flooded.toFixed(0).padStart(6)} ms ${(result.flooded / result.unloaded).toFixed(2).padStart(7)}x ${String(result.busy).padStart(6)} of ${String(result.label === 'defaults' ? rounds : 2)} ${result.refused.toFixed(0).padStart(10)} of ${String(floodSize)} ${result.peak.toFixed(0).padStart(12)} MB`,
    );
  }
}
