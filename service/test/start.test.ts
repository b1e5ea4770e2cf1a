/*
 * Runs the start command as a real child process and judges it by its exit code, its output, the
 * files it builds and the port it holds. The build decision is also tested alone, with a fake
 * build that writes two small files in place of the bundler. Each start gets its own port and app
 * folder, so one test's build is not found by another. Children are collected in a shared list and
 * killed at the end, whatever the tests' outcome.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { defaultAddresses, ensureBuild, wantedAddresses, type BuildAddresses } from '../start/appBuild.js';
import { repoRoot } from '../src/server.js';

// `npm start` for a new user: a taken port said in one line, and on any port a build of the app that
// talks to the port it is served on.

const started: ChildProcess[] = [];
// A test that fails halfway leaves its child running; this ends it, so that it does not outlive
// the test run.
afterAll(() => {
  for (const child of started) child.kill();
});

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the server is bound, so
 * address() already holds the real number for the caller.
 */
function listening(port = 0): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port, host: '127.0.0.1' }, () => {
      resolve(server);
    });
  });
}

async function freePort(): Promise<number> {
  // The address is read before closing, as a closed server has none, and the close is awaited so
  // that the number is returned only after the port is let go.
  const server = await listening();
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** `npm start` in a child process, with what it printed so far. */
function npmStart(env: Record<string, string>) {
  // Runs the start script with the same Node binary as the tests. The caller's env is spread last,
  // so it wins over the defaults here, and ':memory:' keeps SQLite from leaving a file behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/start/start.ts'], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', TARVO_DB: ':memory:', TARVO_SCRYPT_LOG_N: '4', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  // Listened for from the moment of the spawn, so a child that ends at once is not missed. The
  // code is null when a signal ended it.
  const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Looks at everything printed so far every 50 ms, so a line that came before the call counts
  // too. It fails early, with the child's stderr, when the child has exited; otherwise only the
  // test's own timeout ends the wait.
  const waitFor = async (pattern: RegExp): Promise<void> => {
    while (!pattern.test(output.stdout)) {
      if (child.exitCode !== null) throw new Error(`npm start ended: ${output.stderr}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { output, exit, waitFor };
}

describe('a build for the service', () => {
  // Stands in for a real build: a page and one script that holds both addresses as plain text.
  function fakeBuild(dir: string, addresses: BuildAddresses): boolean {
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(
      join(dir, 'assets', 'index.js'),
      `const a="${addresses.VITE_MAIN_SERVICE_ADDRESS}",b="${addresses.VITE_BACKUP_SERVICE_ADDRESS}";`,
    );
    return true;
  }

  it.each([
    ['no build yet', undefined, 8787, 'built'],
    ['a plain build for the default port', 8787, 8787, 'kept'],
    ['a plain build, served on another port', 8787, 8791, 'built'],
  ] as const)('with %s is %s', (_case, builtFor, port, outcome) => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-build-'));
    // The earlier build is written directly, not through ensureBuild, so it has no note of its
    // addresses. With 8787 built and 8787 wanted it must still be recognised and kept; with 8791
    // wanted it must be replaced.
    if (builtFor) fakeBuild(dir, defaultAddresses(builtFor));
    const builds: BuildAddresses[] = [];
    const build = (addresses: BuildAddresses) => {
      builds.push(addresses);
      return fakeBuild(dir, addresses);
    };
    expect(ensureBuild(dir, defaultAddresses(port), build)).toBe(outcome);
    // The outcome word alone is not enough: the build must have run exactly once with the wanted
    // addresses, or not at all when the old one is kept.
    expect(builds).toEqual(outcome === 'built' ? [defaultAddresses(port)] : []);
    // A build made here notes its addresses, so the next start keeps it.
    expect(ensureBuild(dir, defaultAddresses(port), build)).toBe('kept');
  });
});

describe('npm start', () => {
  it('names the taken port and the PORT setting in one line, and ends with 1', async () => {
    // This server holds the port for the whole life of the child, and is closed only in the
    // finally block.
    const taken = await listening();
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const start = npmStart({
        PORT: String(port),
        TARVO_APP_DIR: mkdtempSync(join(tmpdir(), 'tarvo-app-')),
      });
      expect(await start.exit).toBe(1);
      // The whole of stderr is compared, so a stack trace or a second line fails the test. For
      // port 50000 the advice must read PORT=50001.
      expect(start.output.stderr.trim().split('\n')).toEqual([
        `Port ${String(port)} is already in use. Stop the program that uses it, or pick another port with the PORT setting, e.g. PORT=${String(port + 1)} npm start`,
      ]);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 60_000);

  it('on another port serves a build that talks to that port, and logs each request', async () => {
    const port = await freePort();
    // The temporary folder exists but 'dist' in it does not, so the start has to make a real
    // build, which is why this test has the longest timeout.
    const appDir = join(mkdtempSync(join(tmpdir(), 'tarvo-app-')), 'dist');
    const start = npmStart({ PORT: String(port), TARVO_APP_DIR: appDir });
    await start.waitFor(/Tarvo is running/);
    // All scripts are joined before the search, since the addresses may land in any of the
    // bundler's files.
    const scripts = readdirSync(join(appDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(appDir, 'assets', file), 'utf8'))
      .join('\n');
    expect(scripts).toContain(`http://api.tarvo.localhost:${String(port)}`);
    expect(scripts).toContain(`http://127.0.0.1:${String(port)}`);

    const base = `http://127.0.0.1:${String(port)}`;
    expect(await (await fetch(`${base}/`)).text()).toContain('<div id="root">');
    const login = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'solo@tarvo.test', password: 'demo1234' }),
    });
    expect(login.status).toBe(200);
    // The log line travels through a pipe and may arrive after the response, so it is waited for
    // instead of read at once.
    await start.waitFor(/POST \/api\/login 200 \d+ ms/);
  }, 180_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'names the addresses the app calls, and on %s to npm stops the service and frees the port',
    async (signal) => {
      const port = await freePort();
      const appDir = mkdtempSync(join(tmpdir(), 'tarvo-app-'));
      const wanted = wantedAddresses(port, repoRoot);
      // Puts a small build with the wanted addresses in place first, so that the start finds one
      // to keep and the test does not wait for the bundler.
      ensureBuild(appDir, wanted, (addresses) => {
        writeFileSync(join(appDir, 'index.html'), '<!doctype html>');
        mkdirSync(join(appDir, 'assets'), { recursive: true });
        writeFileSync(join(appDir, 'assets', 'index.js'), `"${addresses.VITE_MAIN_SERVICE_ADDRESS}"`);
        return true;
      });
      // Starts npm itself, not the script, because the test is about a signal that has to get from
      // npm to the service beneath it.
      const npm = spawn('npm', ['start'], {
        cwd: repoRoot,
        env: {
          ...process.env,
          HOST: '127.0.0.1',
          PORT: String(port),
          TARVO_DB: ':memory:',
          TARVO_SCRYPT_LOG_N: '4',
          TARVO_APP_DIR: appDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own, as a terminal gives a command: Ctrl+C reaches every process in it.
        detached: true,
      });
      started.push(npm);
      let output = '';
      npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exit = new Promise((resolve) => npm.once('exit', resolve));
      // The signal may go out only after this line is printed; sent earlier, it would test a start
      // cut short, not a running service.
      while (!output.includes('Press Ctrl+C to stop.')) {
        if (npm.exitCode !== null) throw new Error(`npm start ended: ${output}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(output).toContain(
        `The app calls the service at ${wanted.VITE_MAIN_SERVICE_ADDRESS} (main) and ${wanted.VITE_BACKUP_SERVICE_ADDRESS} (backup).`,
      );
      // Ctrl+C signals the whole group; SIGTERM goes to npm's process alone.
      if (signal === 'SIGINT') process.kill(-(npm.pid ?? 0), signal);
      else npm.kill(signal);
      await exit;
      // The port is free again soon after: something else may listen on it.
      const listens = () =>
        new Promise<boolean>((resolve) => {
          // Each try uses a new server: an error while binding answers false, and a successful
          // bind is undone before it answers true, so the check does not hold the port itself.
          const server = createServer();
          server.once('error', () => resolve(false));
          server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
        });
      // The end of npm does not prove that the service below it has let go of the port, so the
      // bind is tried every 200 ms for up to ten seconds.
      await vi.waitFor(async () => expect(await listens()).toBe(true), { timeout: 10_000, interval: 200 });
    },
    60_000,
  );
});
