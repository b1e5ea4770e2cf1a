import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp, type ServiceOptions } from '../src/app.js';
import type { Envelope } from '../src/lib/envelope.js';
import type { PagedList } from '../src/lib/paging.js';
import type { UserProfile } from '../src/repositories/users.js';

export const demoPassword = 'demo1234';
export const users = {
  demo: { email: 'demo@tarvo.test', phone: '081200000001', mobile: '6281200000001' },
  solo: { email: 'solo@tarvo.test', phone: '081200000002', mobile: '6281200000002' },
} as const;
export type DemoUser = keyof typeof users;

/** A pinned, movable clock: 14 March 2025, 10:00 in Jakarta. */
export class Clock {
  at = new Date('2025-03-14T03:00:00Z');
  advance(seconds: number): void {
    this.at = new Date(this.at.getTime() + seconds * 1000);
  }
}

export interface TestService {
  app: FastifyInstance;
  clock: Clock;
  loginAs(user: DemoUser): Promise<Session>;
}

export interface Session {
  token: string;
  profile: UserProfile;
  get<T = unknown>(url: string): Promise<Answer<T>>;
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
  return { statusCode: response.statusCode, body: response.json<Envelope<T>>(), response };
}

/** A fresh service on an in-memory database, with a cheap password hash and a pinned clock. */
export async function makeService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const clock = new Clock();
  const app = await buildApp({
    db: ':memory:',
    scryptLogN: 4,
    uploadDir: mkdtempSync(join(tmpdir(), 'tarvo-test-')),
    now: () => clock.at,
    ...options,
  });
  const loginAs = async (user: DemoUser): Promise<Session> => {
    const login = answer<UserProfile>(
      await app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { email: users[user].email, password: demoPassword, imei: 'test-device' },
      }),
    );
    if (!login.body.status || !login.body.token || !login.body.data) throw new Error('login failed');
    const token = login.body.token;
    const headers = { authorization: `Bearer ${token}` };
    return {
      token,
      profile: login.body.data,
      get: async <T>(url: string) => answer<T>(await app.inject({ method: 'GET', url, headers })),
      send: async <T>(method: 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
        answer<T>(await app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload }) })),
    };
  };
  return { app, clock, loginAs };
}

export type Page<T> = PagedList<T>;
