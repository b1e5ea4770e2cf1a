import type { ThrottleRule } from './lib/loginThrottle.js';

/** What the service can be told when it is built; everything but the database has a sound default. */
export interface ServiceOptions {
  /** Path of the SQLite file, or ':memory:'. */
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
  tokenTtlSeconds?: number;
  /** The newest app version; an older app is offered the package. */
  latestAppVersion?: string;
  /** The address clients reach the service by, for paging and download links; by default the request's host. */
  publicAddress?: string;
  /** Passwords of the demo logins made by the seed. */
  demoPasswords?: { demo?: string; solo?: string };
  /** Number of catalogue items the seed makes. */
  seedItemCount?: number;
  loginThrottle?: ThrottleRule;
  /** The clock; tests pin it. */
  now?: () => Date;
  logger?: boolean;
}

export interface Settings {
  demoMotion: boolean;
  demoMotionIntervalMs: number;
  scryptLogN: number;
  tokenTtlSeconds: number;
  latestAppVersion: string;
  publicAddress: string | undefined;
  uploadDir: string;
  now: () => Date;
}

export const defaults = {
  scryptLogN: 17,
  tokenTtlSeconds: 30 * 24 * 60 * 60,
  latestAppVersion: '1.0.6',
  demoPassword: 'demo1234',
  demoMotionIntervalMs: 3000,
  loginThrottle: { attempts: 5, windowSeconds: 15 * 60, lockSeconds: 15 * 60 },
} as const;
