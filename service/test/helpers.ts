import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp, type ServiceOptions } from '../src/app.js';
import { demoUsers, type DemoUser } from '../src/seed/index.js';
import type { Envelope } from '../src/http/envelope.js';
import type { PagedList } from '../src/http/paging.js';
import type { UserProfile } from '../src/schemas/accounts.js';

export { demoUsers };

/** A pinned, movable clock: 14 March 2025, 10:00 in Jakarta. */
class Clock {
  at = new Date('2025-03-14T03:00:00Z');
  advance(seconds: number): void {
    // Sets a new Date instead of changing the old one, so a time already handed out stays as it
    // was.
    this.at = new Date(this.at.getTime() + seconds * 1000);
  }
}

export interface TestService {
  app: FastifyInstance;
  clock: Clock;
  loginAs(user: DemoUser): Promise<Session>;
}

export interface Session {
  readonly token: string;
  readonly profile: UserProfile;
  get<T = unknown>(url: string, headers?: Record<string, string>): Promise<Answer<T>>;
  send<T = unknown>(
    method: 'POST' | 'PUT',
    url: string,
    payload?: Record<string, unknown>,
  ): Promise<Answer<T>>;
}

export interface Answer<T> {
  statusCode: number;
  body: Envelope<T>;
  response: LightMyRequestResponse;
}

export function answer<T>(response: LightMyRequestResponse): Answer<T> {
  // Throws if the body is not JSON. The type parameter is only a claim by the caller; nothing
  // checks the body against it.
  return { statusCode: response.statusCode, body: response.json<Envelope<T>>(), response };
}

/**
 * Every service test comes from one client address, and logs in far more often than a person: the
 * limits per address are wide unless a test sets them.
 */
const wideAddressLimits = { attemptsPerMinute: 10_000, failedLogins: 10_000 };

/** A fresh service on an in-memory database, with a cheap password hash and a pinned clock. */
export async function makeService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const clock = new Clock();
  // The options are spread last and replace whole entries: a test that passes addressLimits gives
  // both limits.
  const app = await buildApp({
    db: ':memory:',
    scryptLogN: 4,
    uploadDir: mkdtempSync(join(tmpdir(), 'tarvo-test-')),
    // Read on each call, so moving the clock also affects a service that is already running.
    now: () => clock.at,
    addressLimits: wideAddressLimits,
    ...options,
  });
  const loginAs = async (user: DemoUser): Promise<Session> => {
    const login = answer<UserProfile>(
      await app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: demoUsers[user].email, password: demoUsers[user].password, imei: 'test-device' },
      }),
    );
    // Fails here, at the cause, instead of letting later requests go out without a token.
    if (!login.body.status || !login.body.token || !login.body.data) throw new Error('login failed');
    const token = login.body.token;
    const authorization = `Bearer ${token}`;
    return {
      token,
      profile: login.body.data,
      // The caller's headers come after the token, so a test can add a language or replace the
      // authorization.
      get: async <T>(url: string, headers: Record<string, string> = {}) =>
        answer<T>(await app.inject({ method: 'GET', url, headers: { authorization, ...headers } })),
      send: async <T>(method: 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
        answer<T>(
          await app.inject({
            method,
            url,
            headers: { authorization },
            ...(payload === undefined ? {} : { payload }),
          }),
        ),
    };
  };
  return { app, clock, loginAs };
}

export interface FileService {
  readonly app: FastifyInstance;
  readonly clock: Clock;
  loginAs(user: DemoUser): Promise<Session>;
  /** A session of the user, logged in before the file's first test. */
  session(user: DemoUser): Session;
}

/** One service for the whole test file: built before its first test, closed after its last. */
export function serviceForFile(options: Partial<ServiceOptions> = {}): FileService {
  let service: TestService | undefined;
  const current = (): TestService => {
    if (!service) throw new Error('The service starts before the first test');
    return service;
  };
  beforeAll(async () => {
    service = await makeService(options);
  });
  afterAll(async () => {
    // If the build failed there is no service, and nothing to close.
    await service?.app.close();
  });
  return {
    // A getter, since the service does not exist yet when this object is made. Taking app out of
    // it at the top of a file would throw.
    get app() {
      return current().app;
    },
    get clock() {
      return current().clock;
    },
    loginAs: (user) => current().loginAs(user),
    // Registers a hook, so call it while the file or a describe block loads, not inside a test;
    // there, use loginAs.
    session(user) {
      let session: Session | undefined;
      beforeAll(async () => {
        session = await current().loginAs(user);
      });
      const signedIn = (): Session => {
        if (!session) throw new Error('The session starts before the first test');
        return session;
      };
      return {
        get token() {
          return signedIn().token;
        },
        get profile() {
          return signedIn().profile;
        },
        get: <T>(url: string, headers?: Record<string, string>) => signedIn().get<T>(url, headers),
        send: <T>(method: 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
          signedIn().send<T>(method, url, payload),
      };
    },
  };
}

export type Page<T> = PagedList<T>;
