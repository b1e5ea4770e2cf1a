/*
 * Assembles the HTTP service from its options and returns it ready to listen; starting and closing
 * it is left to the caller. The database is claimed, opened and seeded first, then the Fastify
 * instance gets its shared objects, hooks, plugins and finally routes. That order matters, because
 * Fastify passes a parent's hooks and decorations on to what is registered after them. The
 * settings object is shared by reference, so the listening address written into it once the server
 * is bound is seen by whoever holds it.
 */
import './types.js';
import { mkdtempSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, type Db } from './db/database.js';
import { claimDatabaseFile } from './db/fileClaim.js';
import { demoUsers, seedDemoData } from './seed/index.js';
import { answerErrors, answerUnknownAddresses, refuseStrayPreflights } from './http/errors.js';
import { guardAnswers } from './http/headers.js';
import { limitPasswordAttempts } from './http/passwordGuard.js';
import { answerInTheUsersLanguage } from './http/language.js';
import { OneLinePerRequest, lineLogger } from './http/requestLog.js';
import { requireSignedInUser } from './http/signedIn.js';
import { ServiceError } from './lib/envelope.js';
import { FairQueue } from './lib/fairQueue.js';
import { LoginThrottle } from './lib/loginThrottle.js';
import { parseQuery } from './lib/query.js';
import { advanceDemoOrders } from './repositories/orderFlow.js';
import { appUpdateRoutes, authRoutes, mediaRoutes, packageRoutes, signedInRoutes } from './routes/index.js';
import { avatarMaxBytes } from './routes/user.js';
import { defaults, type ServiceOptions, type Settings } from './settings.js';
import type { RouteEntry } from './types.js';

export type { ServiceOptions } from './settings.js';

/** The address a listening server is reached by, for the links it builds. */
function listeningAddress(address: AddressInfo | string | null): string | undefined {
  // The address is null while the server is not listening and a string for a pipe or Unix socket;
  // neither gives a host and port to link to.
  if (!address || typeof address === 'string') return undefined;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${String(address.port)}`;
}

export async function buildApp(options: ServiceOptions): Promise<FastifyInstance> {
  // Without a given folder, each build gets a new temporary one. The recursive mkdir below also
  // accepts a folder that already exists.
  const uploadDir = options.uploadDir ?? mkdtempSync(resolve(tmpdir(), 'tarvo-uploads-'));
  mkdirSync(uploadDir, { recursive: true });
  // The ?? fallbacks apply only to null and undefined, so an explicit 0 or false is kept.
  // addressLimits is merged key by key, so a caller may override a single limit.
  const settings: Settings = {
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

  // An in-memory database has no file to claim. A real file is claimed before it is opened.
  const release = options.db === ':memory:' ? undefined : claimDatabaseFile(options.db);
  let db: Db;
  try {
    db = openDatabase(options.db);
  } catch (error) {
    // Gives the claim back when opening fails, so that a later attempt can take the file.
    release?.();
    throw error;
  }
  // Awaited before the server exists, so no request can meet a half-seeded database.
  await seedDemoData(db, {
    now: settings.now(),
    scryptLogN: settings.scryptLogN,
    passwords: {
      demo: options.demoPasswords?.demo ?? demoUsers.demo.password,
      solo: options.demoPasswords?.solo ?? demoUsers.solo.password,
    },
    itemCount: options.seedItemCount,
  });

  const connections = { ...defaults.connections, ...options.connections };
  // Node enforces the header and request timeouts only at each checking interval, so it is capped
  // at one second and never exceeds the header timeout: 500 ms gives 500, 10,000 ms gives 1,000.
  // With coerceTypes 'array', a single value passes where a schema wants a list, and validation
  // stops at the first error.
  const app = Fastify({
    // A client that sends half a request, or nothing, is cut off instead of holding a connection.
    connectionTimeout: connections.idleMs,
    requestTimeout: connections.requestMs,
    keepAliveTimeout: connections.keepAliveMs,
    http: {
      headersTimeout: connections.headersMs,
      connectionsCheckingInterval: Math.min(1_000, connections.headersMs),
    },
    ...(options.logger
      ? { logger: lineLogger(), logController: new OneLinePerRequest() }
      : { logger: false }),
    bodyLimit: 1024 * 1024,
    routerOptions: { querystringParser: parseQuery, ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false, allErrors: false } },
  });
  const routeList: RouteEntry[] = [];
  // Must be added before any plugin or route, since onRoute fires only for later registrations,
  // those in nested plugins included.
  app.addHook('onRoute', (route) => {
    // A route's method is a string or an array; flat() makes both a list, so ['GET', 'HEAD'] adds
    // two entries.
    for (const method of [route.method].flat()) routeList.push({ method, url: route.url });
  });
  app.decorate('routeList', routeList);
  app.decorate('db', db);
  app.decorate('settings', settings);
  // A given loginThrottle replaces the default as a whole, unlike the merged address limits.
  app.decorate(
    'loginThrottle',
    new LoginThrottle(options.loginThrottle ?? defaults.loginThrottle, settings.addressLimits.failedLogins),
  );
  app.decorate(
    'hashing',
    new FairQueue({
      concurrency: options.hashConcurrency ?? defaults.hashConcurrency,
      perKey: options.hashesPerAddress ?? defaults.hashesPerAddress,
      maxWaiting: options.hashesWaiting ?? defaults.hashesWaiting,
      maxWaitingPerKey: options.hashesWaitingPerKey ?? defaults.hashesWaitingPerKey,
    }),
  );
  app.server.maxConnections = connections.maxConnections;
  // The real port is known only after binding, notably when port 0 was asked for.
  app.addHook('onListen', (done) => {
    settings.listeningAddress = listeningAddress(app.server.address());
    done();
  });
  // The database closes before the claim is released, so nobody can claim the file while it is
  // still open here.
  app.addHook('onClose', () => {
    db.close();
    release?.();
  });

  answerInTheUsersLanguage(app);
  guardAnswers(app);
  answerErrors(app);
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  answerUnknownAddresses(app, appDir);

  await app.register(rateLimit, {
    global: false,
    // The plugin throws what this returns, so it reaches the app's error handling. ttl is in
    // milliseconds and rounds up: 1,500 gives 2 seconds, and 0 still gives 1.
    errorResponseBuilder: (_request, context) =>
      new ServiceError(429, {
        key: 'login.tooFast',
        params: { seconds: Math.max(1, Math.ceil(context.ttl / 1000)) },
      }),
  });
  app.decorate('passwordAttempts', limitPasswordAttempts(app));
  // Stands ahead of cors because Fastify runs hooks of one kind in the order they were added.
  refuseStrayPreflights(app);
  // A route that uses another method or request header needs it listed here, or browsers block the
  // cross-origin call.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  // The 11 parts are the 10 fields plus the one file. With keyValues, the buffer that onFile sets
  // as part.value becomes the file's entry in the body.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: avatarMaxBytes,
      files: 1,
      fields: 10,
      parts: 11,
      fieldSize: 10 * 1024,
      headerPairs: 200,
    },
    async onFile(part) {
      // Read the file in full (the size limit applies) so that the request never stalls on it.
      part.value = await part.toBuffer();
    },
  });
  // No route reads plain text: such a body is refused as the wrong kind, not as a body without fields.
  app.removeContentTypeParser('text/plain');
  // Forms go through the same parser as query strings, under a 64 KiB limit instead of the general
  // 1 MiB.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      done(null, parseQuery(String(body)));
    },
  );
  if (appDir) {
    // With wildcard off, routes are made for the files found at registration, so a file added
    // later is not served until a restart.
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: 'index.html' });
  } else {
    // With serve off, the plugin adds no routes, only reply.sendFile with the upload folder as its
    // default root.
    await app.register(fastifyStatic, { root: uploadDir, serve: false });
  }

  await app.register(mediaRoutes);
  await app.register(packageRoutes);
  await app.register(
    async (api) => {
      await api.register(authRoutes);
      await api.register(appUpdateRoutes);
      // This nested context keeps the sign-in requirement away from the login and update routes
      // beside it. The requirement is set before the routes are registered, so that it covers
      // them; a route moved out of here loses it.
      await api.register(async (signedIn) => {
        requireSignedInUser(signedIn);
        for (const routes of signedInRoutes) await signedIn.register(routes);
      });
    },
    { prefix: '/api' },
  );

  if (settings.demoMotion) {
    const timer = setInterval(() => {
      // An error thrown inside a timer callback would otherwise end the process. Once logged, the
      // next tick tries again.
      try {
        advanceDemoOrders(db, settings.now());
      } catch (error) {
        app.log.error({ err: error }, 'demo motion failed');
      }
    }, settings.demoMotionIntervalMs);
    // An unreferenced timer does not keep the process alive by itself.
    timer.unref();
    // Without this, the ticks would go on against a closed database.
    app.addHook('onClose', () => {
      clearInterval(timer);
    });
  }

  return app;
}
