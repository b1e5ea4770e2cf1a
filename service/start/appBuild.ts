import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

/** The service addresses a build of the app talks to; they are fixed when it is built. */
export interface BuildAddresses {
  VITE_MAIN_SERVICE_ADDRESS: string;
  VITE_BACKUP_SERVICE_ADDRESS: string;
  VITE_CONTACT_BANNER_ADDRESS: string;
}

const addressNames = [
  'VITE_MAIN_SERVICE_ADDRESS',
  'VITE_BACKUP_SERVICE_ADDRESS',
  'VITE_CONTACT_BANNER_ADDRESS',
] as const;

/** Written beside a build made here, naming the addresses it was built with. */
const markerFile = '.tarvo-build.json';

/** The app's own defaults for a service on this machine at `port`. */
export function defaultAddresses(port: number): BuildAddresses {
  const main = `http://api.tarvo.localhost:${String(port)}`;
  return {
    VITE_MAIN_SERVICE_ADDRESS: main,
    VITE_BACKUP_SERVICE_ADDRESS: `http://127.0.0.1:${String(port)}`,
    VITE_CONTACT_BANNER_ADDRESS: `${main}/media/images/contact-banner.svg`,
  };
}

/**
 * The addresses a build served on `port` must have: what the environment or the project's `.env`
 * files set, else the app's defaults for that port.
 */
export function wantedAddresses(
  port: number,
  root: string,
  env: NodeJS.ProcessEnv = process.env,
): BuildAddresses {
  const loaded = { ...loadEnv('production', root, 'VITE_'), ...pickAddresses(env) };
  const fallback = defaultAddresses(port);
  const wanted = { ...fallback };
  for (const name of addressNames) {
    const value = loaded[name]?.trim();
    if (value) wanted[name] = value;
  }
  return wanted;
}

function pickAddresses(env: NodeJS.ProcessEnv): Partial<Record<string, string>> {
  return Object.fromEntries(addressNames.flatMap((name) => (env[name] ? [[name, env[name]]] : [])));
}

/**
 * The addresses an existing build talks to: from the note a build made here leaves, or, for a build
 * made by a plain `vite build`, from the local service addresses its scripts hold when they name one
 * port only (the defaults; any other build is rebuilt). Undefined when there is no build.
 */
function builtAddresses(appDir: string): BuildAddresses | undefined {
  if (!existsSync(join(appDir, 'index.html'))) return undefined;
  const marker = join(appDir, markerFile);
  if (existsSync(marker)) return JSON.parse(readFileSync(marker, 'utf8')) as BuildAddresses;
  const assets = join(appDir, 'assets');
  const scripts = existsSync(assets) ? readdirSync(assets).filter((file) => file.endsWith('.js')) : [];
  const ports = new Set<string>();
  for (const file of scripts) {
    const code = readFileSync(join(assets, file), 'latin1');
    for (const match of code.matchAll(/http:\/\/(?:api\.tarvo\.localhost|127\.0\.0\.1):(\d+)/g)) {
      if (match[1]) ports.add(match[1]);
    }
  }
  const [port] = [...ports];
  return ports.size === 1 && port ? defaultAddresses(Number(port)) : undefined;
}

function sameAddresses(a: BuildAddresses | undefined, b: BuildAddresses): boolean {
  return a !== undefined && addressNames.every((name) => a[name] === b[name]);
}

/** Builds the app into `appDir` with these addresses; false when the build failed. */
export function viteBuild(root: string, appDir: string, addresses: BuildAddresses): boolean {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...addresses },
  });
  return build.status === 0;
}

/**
 * Makes sure `appDir` holds a build that talks to `wanted`, building it when it is missing or talks
 * to other addresses.
 */
export function ensureBuild(
  appDir: string,
  wanted: BuildAddresses,
  build: (addresses: BuildAddresses) => boolean,
): 'kept' | 'built' | 'failed' {
  if (sameAddresses(builtAddresses(appDir), wanted)) return 'kept';
  if (!build(wanted)) return 'failed';
  writeFileSync(join(appDir, markerFile), `${JSON.stringify(wanted, null, 2)}\n`);
  return 'built';
}
