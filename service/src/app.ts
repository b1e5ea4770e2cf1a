import './types.js';
import { mkdtempSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { isEmpty, openDatabase } from './db/database.js';
import { seedDemoData } from './db/seed.js';
import { ServiceError, refusal } from './lib/envelope.js';
import { LoginThrottle } from './lib/loginThrottle.js';
import { parseQuery } from './lib/query.js';
import { advanceDemoOrders } from './repositories/orderFlow.js';
import { appUpdateRoutes } from './routes/appUpdate.js';
import { authRoutes } from './routes/auth.js';
import { bannerRoutes } from './routes/banner.js';
import { campaignRoutes } from './routes/campaign.js';
import { categoryRoutes } from './routes/category.js';
import { deliveryRoutes } from './routes/delivery.js';
import { invoiceRoutes } from './routes/invoice.js';
import { itemRoutes } from './routes/item.js';
import { mediaRoutes } from './routes/media.js';
import { orderRoutes } from './routes/order.js';
import { avatarMaxBytes, userRoutes } from './routes/user.js';
import { defaults, type ServiceOptions, type Settings } from './settings.js';

export type { ServiceOptions } from './settings.js';

function missing(params: Record<string, unknown>): string {
  return typeof params.missingProperty === 'string' ? params.missingProperty : '';
}

function validationMessage(error: FastifyError): string | Record<string, string[]> {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const where = error.validationContext ?? 'request';
  const field = first.instancePath.replace(/^\//, '') || missing(first.params);
  return `Invalid ${where}${field ? ` field "${field}"` : ''}: ${first.message ?? 'not accepted'}.`;
}

function fieldMessages(error: FastifyError): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  for (const issue of error.validation ?? []) {
    const field = issue.instancePath.split('/')[1] ?? (missing(issue.params) || 'request');
    const text = missing(issue.params)
      ? `The ${field} is required.`
      : `The ${field} ${issue.message ?? 'is not valid'}.`;
    fields[field] = [...(fields[field] ?? []), text];
  }
  return fields;
}

export async function buildApp(options: ServiceOptions): Promise<FastifyInstance> {
  const uploadDir = options.uploadDir ?? mkdtempSync(resolve(tmpdir(), 'tarvo-uploads-'));
  mkdirSync(uploadDir, { recursive: true });
  const settings: Settings = {
    demoMotion: options.demoMotion ?? false,
    demoMotionIntervalMs: options.demoMotionIntervalMs ?? defaults.demoMotionIntervalMs,
    scryptLogN: options.scryptLogN ?? defaults.scryptLogN,
    tokenTtlSeconds: options.tokenTtlSeconds ?? defaults.tokenTtlSeconds,
    latestAppVersion: options.latestAppVersion ?? defaults.latestAppVersion,
    publicAddress: options.publicAddress?.replace(/\/+$/, ''),
    uploadDir,
    now: options.now ?? (() => new Date()),
  };

  const db = openDatabase(options.db);
  if (isEmpty(db)) {
    await seedDemoData(db, {
      now: settings.now(),
      scryptLogN: settings.scryptLogN,
      passwords: {
        demo: options.demoPasswords?.demo ?? defaults.demoPassword,
        solo: options.demoPasswords?.solo ?? defaults.demoPassword,
      },
      itemCount: options.seedItemCount,
    });
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    routerOptions: { querystringParser: parseQuery, ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false, allErrors: false } },
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('loginThrottle', new LoginThrottle(options.loginThrottle ?? defaults.loginThrottle));
  app.decorateRequest('userId', 0);
  app.addHook('onClose', () => {
    db.close();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.statusCode).send(refusal(error.fields ?? error.message));
    }
    if (error.validation) {
      const message =
        request.routeOptions.config.fieldMessages && error.validationContext === 'body'
          ? fieldMessages(error)
          : validationMessage(error);
      return reply.code(error.validationContext === 'body' ? 422 : 400).send(refusal(message));
    }
    if (
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
      (error instanceof SyntaxError && error.statusCode === 400)
    ) {
      return reply.code(400).send(refusal('The request body is not valid JSON.'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify's and the plugins' own 4xx texts describe the request, never the inside.
      return reply.code(status).send(refusal(error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal('Something went wrong on our side. Please try again later.'));
  });

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isGet = request.method === 'GET' || request.method === 'HEAD';
    if (appDir && isGet && !/^\/(api|media)(\/|$)/.test(path)) {
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply.code(404).send(refusal(`No such address: ${request.method} ${path}`));
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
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
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      done(null, parseQuery(String(body)));
    },
  );
  if (appDir) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: 'index.html' });
  } else {
    await app.register(fastifyStatic, { root: uploadDir, serve: false });
  }

  await app.register(appUpdateRoutes);
  await app.register(mediaRoutes);
  await app.register(
    async (api) => {
      await api.register(authRoutes);
      for (const routes of [
        userRoutes,
        bannerRoutes,
        categoryRoutes,
        itemRoutes,
        orderRoutes,
        deliveryRoutes,
        invoiceRoutes,
        campaignRoutes,
      ]) {
        await api.register(routes);
      }
    },
    { prefix: '/api' },
  );

  if (settings.demoMotion) {
    const timer = setInterval(() => {
      try {
        advanceDemoOrders(db, settings.now());
      } catch (error) {
        app.log.error({ err: error }, 'demo motion failed');
      }
    }, settings.demoMotionIntervalMs);
    timer.unref();
    app.addHook('onClose', () => {
      clearInterval(timer);
    });
  }

  return app;
}
