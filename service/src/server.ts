import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type ServiceOptions } from './app.js';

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
  const app = await buildApp({ db: ':memory:', ...rest });
  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${String(boundPort)}`,
    port: boundPort,
    close: () => app.close(),
    app,
  };
}

function numberSetting(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new Error(`not a number: ${value}`);
  return number;
}

/** The service's settings as the environment gives them (see service/README.md). */
export function optionsFromEnvironment(env: NodeJS.ProcessEnv = process.env): Partial<ServiceOptions> & {
  port: number;
  host: string;
} {
  return {
    port: numberSetting(env.PORT) ?? 8787,
    host: env.HOST ?? 'localhost',
    db: env.TARVO_DB ?? resolve(repoRoot, 'data/tarvo.db'),
    uploadDir: env.TARVO_UPLOAD_DIR ?? resolve(repoRoot, 'data/uploads'),
    demoMotion: env.TARVO_DEMO_MOTION === '1' || env.TARVO_DEMO_MOTION === 'true',
    scryptLogN: numberSetting(env.TARVO_SCRYPT_LOG_N),
    tokenTtlSeconds: numberSetting(env.TARVO_TOKEN_TTL_SECONDS),
    latestAppVersion: env.TARVO_LATEST_APP_VERSION,
    publicAddress: env.TARVO_PUBLIC_ADDRESS,
    demoPasswords: { demo: env.TARVO_DEMO_PASSWORD, solo: env.TARVO_SOLO_PASSWORD },
    appDir: env.TARVO_APP_DIR,
    logger: env.TARVO_LOG !== '0',
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  startService(optionsFromEnvironment())
    .then((service) => {
      console.log(`Tarvo ordering service at ${service.url}/api/`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
