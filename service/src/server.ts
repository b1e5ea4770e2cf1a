/*
 * Turns environment settings into a listening service, for other modules to call or as a command
 * of its own. The settings are read first, then the app is built and bound, and the caller gets
 * back the real address and a way to close it. Run directly, the module chains these steps, prints
 * the address and ties the process to its parent's life; a failed start prints its cause and exits
 * with code 1.
 */
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type ServiceOptions } from './app.js';
import { DatabaseInUse } from './db/fileClaim.js';
import { demoUsers } from './seed/index.js';
import { defaults } from './settings.js';
import { closeThenExit, stopWithParent } from './stopWithParent.js';

export const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

/** Starts the service; `port: 0` picks a free port. */
export async function startService(
  options: Partial<ServiceOptions> & { port?: number; host?: string },
): Promise<RunningService> {
  const { port = 8787, host = 'localhost', ...rest } = options;
  // The in-memory default comes before the spread, so a `db` passed in replaces it.
  const app = await buildApp({ db: ':memory:', ...rest });
  try {
    await app.listen({ port, host });
  } catch (error) {
    // The app exists before it listens and the caller has no handle to it yet, so a failed bind
    // must close it here.
    await app.close();
    throw error;
  }
  const address = app.server.address();
  // With `port: 0` only the bound socket knows the real port; the requested one serves when the
  // address is not an object.
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${String(boundPort)}`,
    port: boundPort,
    close: () => app.close(),
    app,
  };
}

function numberSetting(value: string | undefined): number | undefined {
  // A blank value counts as not set, since Number('') would give 0 and keep `??` from choosing the
  // default.
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  // A typo such as "10x" becomes NaN and stops the start here, as does "Infinity".
  if (!Number.isFinite(number)) throw new Error(`not a number: ${value}`);
  return number;
}

/** The service's settings as the environment gives them (see service/README.md). */
export function optionsFromEnvironment(env: NodeJS.ProcessEnv = process.env): Partial<ServiceOptions> & {
  port: number;
  host: string;
} {
  // Minutes to seconds: "15" gives 900. Undefined passes through, because undefined * 60 is NaN,
  // which `??` would not replace.
  const minutes = (value: string | undefined): number | undefined => {
    const number = numberSetting(value);
    return number === undefined ? undefined : number * 60;
  };
  const throttle = defaults.loginThrottle;
  return {
    port: numberSetting(env.PORT) ?? 8787,
    host: env.HOST ?? 'localhost',
    db: env.TARVO_DB ?? resolve(repoRoot, 'data/tarvo.db'),
    uploadDir: env.TARVO_UPLOAD_DIR ?? resolve(repoRoot, 'data/uploads'),
    demoMotion: env.TARVO_DEMO_MOTION === '1' || env.TARVO_DEMO_MOTION === 'true',
    scryptLogN: numberSetting(env.TARVO_SCRYPT_LOG_N),
    hashConcurrency: numberSetting(env.TARVO_HASH_CONCURRENCY),
    hashesPerAddress: numberSetting(env.TARVO_HASHES_PER_ADDRESS),
    hashesWaiting: numberSetting(env.TARVO_HASHES_WAITING),
    hashesWaitingPerKey: numberSetting(env.TARVO_HASHES_WAITING_PER_KEY),
    tokenTtlSeconds: numberSetting(env.TARVO_TOKEN_TTL_SECONDS),
    latestAppVersion: env.TARVO_LATEST_APP_VERSION,
    publicAddress: env.TARVO_PUBLIC_ADDRESS,
    demoPasswords: {
      demo: env[demoUsers.demo.passwordSetting],
      solo: env[demoUsers.solo.passwordSetting],
    },
    loginThrottle: {
      attempts: numberSetting(env.TARVO_LOGIN_ATTEMPTS) ?? throttle.attempts,
      windowSeconds: minutes(env.TARVO_LOGIN_WINDOW_MINUTES) ?? throttle.windowSeconds,
      lockSeconds: minutes(env.TARVO_LOGIN_LOCK_MINUTES) ?? throttle.lockSeconds,
    },
    addressLimits: {
      attemptsPerMinute:
        numberSetting(env.TARVO_ADDRESS_ATTEMPTS_PER_MINUTE) ?? defaults.addressLimits.attemptsPerMinute,
      failedLogins: numberSetting(env.TARVO_ADDRESS_FAILED_LOGINS) ?? defaults.addressLimits.failedLogins,
    },
    appDir: env.TARVO_APP_DIR,
    logger: env.TARVO_LOG !== '0',
  };
}

/** What a new user reads when the port is taken, instead of a stack. */
export function portTakenMessage(port: number, command: string): string {
  return `Port ${String(port)} is already in use. Stop the program that uses it, or pick another port with the PORT setting, e.g. PORT=${String(port + 1)} ${command}`;
}

export function isPortTaken(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE';
}

/** Ends a command that could not start the service: one line for a taken port, the error otherwise. */
export function failStart(error: unknown, port: number, command: string): never {
  if (isPortTaken(error)) console.error(portTakenMessage(port, command));
  else if (error instanceof DatabaseInUse) console.error(error.message);
  else console.error(error);
  process.exit(1);
}

// True only when this module is the command being run; importing it, as start.ts does, starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = optionsFromEnvironment();
  startService(options)
    .then((service) => {
      console.log(`Tarvo ordering service at ${service.url}/api/`);
      // The stop handlers are set only once the service listens, when there is something to close.
      stopWithParent(closeThenExit(() => service.close()));
    })
    .catch((error: unknown) => {
      failStart(error, options.port, 'npm run service');
    });
}
