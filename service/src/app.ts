/*
 * Builds the service as a Fastify instance without starting it: listening is left to the caller.
 * Options are merged with defaults, then plugins are registered one after another, with the routes
 * near the end. The settings object is shared through the instance, and its listening address is
 * filled in only once the server listens.
 */
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { OneLinePerRequest, lineLogger } from './http/requestLog.js';
import { parseQuery } from './http/query.js';
import { corsPlugin } from './plugins/cors.js';
import { databasePlugin } from './plugins/database.js';
import { demoMotionPlugin } from './plugins/demoMotion.js';
import { answerClientErrors, errorsPlugin } from './plugins/errors.js';
import { languagePlugin } from './plugins/language.js';
import { limitsPlugin } from './plugins/limits.js';
import { multipartPlugin } from './plugins/multipart.js';
import { routeListPlugin } from './plugins/routeList.js';
import { staticFilesPlugin } from './plugins/staticFiles.js';
import { validationPlugin } from './plugins/validation.js';
import { routes } from './routes/index.js';
import { demoUsers } from './seed/index.js';
import { defaults, settingsOf, type ServiceOptions } from './settings.js';

export type { ServiceOptions } from './settings.js';

/** The address a listening server is reached by, for the links it builds. */
function listeningAddress(address: AddressInfo | string | null): string | undefined {
  // Node gives null while the server is not listening and a string for a pipe or socket path;
  // neither makes an HTTP link.
  if (!address || typeof address === 'string') return undefined;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${String(address.port)}`;
}

/** The service, built and ready to listen: one plugin per concern, registered in the order requests meet them. */
export async function buildApp(options: ServiceOptions): Promise<FastifyInstance> {
  const settings = settingsOf(options);
  // Merged key by key, so a caller may override one timeout and keep the other defaults.
  const connections = { ...defaults.connections, ...options.connections };
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  // Node enforces the header and request timeouts only at its periodic check, so the interval
  // shrinks with a short limit: headersMs of 200 checks every 200 ms, 60000 every 1000 ms. Bodies
  // are capped at 1 MiB unless a route sets its own limit.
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
    clientErrorHandler: answerClientErrors,
    bodyLimit: 1024 * 1024,
    routerOptions: { querystringParser: parseQuery, ignoreTrailingSlash: true },
  });
  app.decorate('settings', settings);
  // The port may be known only after binding, for instance when port 0 was asked for. The hook
  // changes the same object that was decorated above, so readers of app.settings see the address.
  app.addHook('onListen', (done) => {
    settings.listeningAddress = listeningAddress(app.server.address());
    done();
  });

  // Awaiting each register loads that plugin before the next starts. Keep the order: Fastify hooks
  // apply to routes registered after them.
  await app.register(routeListPlugin);
  await app.register(languagePlugin);
  await app.register(errorsPlugin, { appDir });
  await app.register(validationPlugin);
  await app.register(databasePlugin, {
    file: options.db,
    seed: {
      now: settings.now(),
      scryptLogN: settings.scryptLogN,
      passwords: {
        demo: options.demoPasswords?.demo ?? demoUsers.demo.password,
        solo: options.demoPasswords?.solo ?? demoUsers.solo.password,
      },
      itemCount: options.seedItemCount,
    },
  });
  // Unlike connections, a given loginThrottle replaces the default whole. The ?? operator keeps an
  // explicit 0, falling back only on null or undefined.
  await app.register(limitsPlugin, {
    connections,
    loginThrottle: options.loginThrottle ?? defaults.loginThrottle,
    addressLimits: settings.addressLimits,
    hashing: {
      concurrency: options.hashConcurrency ?? defaults.hashConcurrency,
      perKey: options.hashesPerAddress ?? defaults.hashesPerAddress,
      maxWaiting: options.hashesWaiting ?? defaults.hashesWaiting,
      maxWaitingPerKey: options.hashesWaitingPerKey ?? defaults.hashesWaitingPerKey,
    },
  });
  await app.register(corsPlugin);
  await app.register(multipartPlugin);
  await app.register(staticFilesPlugin, { appDir, uploadDir: settings.uploadDir });
  await app.register(routes);
  if (settings.demoMotion)
    await app.register(demoMotionPlugin, { intervalMs: settings.demoMotionIntervalMs });
  return app;
}
