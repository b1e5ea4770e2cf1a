import { chmodSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { ThrottleRule } from './security/loginThrottle.js';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}

/** Limits per client address, whatever account it tries. */
export interface AddressLimits {
  /** Logins, forgotten-password requests and password changes one address may send per minute. */
  attemptsPerMinute: number;
  /** Wrong passwords one address may give, over all accounts, within the throttle's window. */
  failedLogins: number;
}

/** How long a client may take, and how many may be connected at once, so that no connection stays open for ever. */
export interface ConnectionLimits {
  /** Time for a request's headers to arrive in full. */
  headersMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestMs: number;
  /** A connection with nothing arriving is closed after this. */
  idleMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveMs: number;
  /** Connections open at once; more are refused. */
  maxConnections: number;
  /** Of those, how many one client address may hold (an IPv6 address counts by its /64 network). */
  connectionsPerAddress: number;
  /** The last places, kept for addresses that hold no connection yet. */
  reservedConnections: number;
}

/** What the service can be told when it is built; everything but the database has a sound default. */
export interface ServiceOptions {
  /** Path of the SQLite file, or ':memory:'. One process serves one file (see service/README.md). */
  db: string;
  /** A built web app to serve at "/", with index.html for every other GET outside /api and /media. */
  appDir?: string;
  /** Folder for uploaded profile pictures; a fresh temporary folder when not given. */
  uploadDir?: string;
  /** New orders move on by themselves (confirmed, processed, shipped) so a new user sees the whole road. */
  demoMotion?: boolean;
  /** How often demo motion looks for orders to move on. */
  demoMotionIntervalMs?: number;
  /** scrypt cost as log2(N); 17 in production, low in tests. */
  scryptLogN?: number;
  /** Password hashes computed at once; each takes 128 MiB at the production cost. */
  hashConcurrency?: number;
  /** Of those, how many for one client address, or for one account; the other places stay free for everyone else. */
  hashesPerAddress?: number;
  /** Hashes that may wait for a place; one more is refused at once as busy, with the expected wait. */
  hashesWaiting?: number;
  /** Of those, how many for one client address, or for one account. */
  hashesWaitingPerKey?: number;
  /** Lifetime of an access token; the only end of a session besides a password change. */
  tokenTtlSeconds?: number;
  /** The newest app version; an older app is offered the package. */
  latestAppVersion?: string;
  /** The address clients reach the service by, for paging and download links; by default the listening address. */
  publicAddress?: string;
  /** Passwords of the demo logins made by the seed. */
  demoPasswords?: { demo?: string | undefined; solo?: string | undefined };
  /** Number of catalogue items the seed makes. */
  seedItemCount?: number;
  /** Wrong passwords per account and client address before that address is locked out of the account. */
  loginThrottle?: ThrottleRule;
  /** Limits per client address; the browser tests, all from one address, loosen them. */
  addressLimits?: Partial<AddressLimits>;
  /** Time limits and the number of connections; tests shorten them. */
  connections?: Partial<ConnectionLimits>;
  /** The clock; tests pin it. */
  now?: () => Date;
  /** One line per request on standard output. */
  logger?: boolean;
}

export interface Settings {
  demoMotion: boolean;
  demoMotionIntervalMs: number;
  scryptLogN: number;
  tokenTtlSeconds: number;
  latestAppVersion: string;
  publicAddress: string | undefined;
  /** Where the service listens, once it does; links are built on it when no public address is set. */
  listeningAddress: string | undefined;
  addressLimits: AddressLimits;
  uploadDir: string;
  now: () => Date;
}

export const defaults = {
  scryptLogN: 17,
  hashConcurrency: 2,
  hashesPerAddress: 1,
  hashesWaiting: 2,
  hashesWaitingPerKey: 1,
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  latestAppVersion: '1.0.6',
  demoMotionIntervalMs: 3000,
  loginThrottle: { attempts: 5, windowSeconds: 15 * 60, lockSeconds: 15 * 60 },
  addressLimits: { attemptsPerMinute: 10, failedLogins: 20 },
  connections: {
    headersMs: 10_000,
    requestMs: 30_000,
    idleMs: 30_000,
    keepAliveMs: 5_000,
    maxConnections: 1_000,
    connectionsPerAddress: 100,
    reservedConnections: 100,
  },
} as const;

/** The address links are built on: the public one when set, else where the service listens. */
export function baseAddress(settings: Settings): string {
  return settings.publicAddress ?? settings.listeningAddress ?? 'http://localhost';
}

/** The settings a service runs with: what it was told, the defaults for the rest. */
export function settingsOf(options: ServiceOptions): Settings {
  const uploadDir = options.uploadDir ?? mkdtempSync(resolve(tmpdir(), 'tarvo-uploads-'));
  // The pictures users uploaded are served one by one by name; the folder itself is the owner's only.
  mkdirSync(uploadDir, { recursive: true, mode: 0o700 });
  chmodSync(uploadDir, 0o700);
  return {
    demoMotion: options.demoMotion ?? false,
    demoMotionIntervalMs: options.demoMotionIntervalMs ?? defaults.demoMotionIntervalMs,
    scryptLogN: options.scryptLogN ?? defaults.scryptLogN,
    tokenTtlSeconds: options.tokenTtlSeconds ?? defaults.tokenTtlSeconds,
    latestAppVersion: options.latestAppVersion ?? defaults.latestAppVersion,
    publicAddress: options.publicAddress?.replace(/\/+$/, ''),
    listeningAddress: undefined,
    addressLimits: { ...defaults.addressLimits, ...options.addressLimits },
    uploadDir,
    now: options.now ?? (() => new Date()),
  };
}
