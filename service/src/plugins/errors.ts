import fp from 'fastify-plugin';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { defaultLanguage } from '../messages/language.js';
import { ServiceError, refusal } from '../http/envelope.js';
import { say, type Message, type TextKey } from '../messages/texts.js';
import { validationMessage } from '../http/validationMessage.js';
import type { FieldLabel } from '../messages/fields.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Refusals of this route's body carry a record of field name → texts. */
    fieldMessages?: boolean;
    /** How this route's fields are named to the user, where they differ from the usual names. */
    fieldLabels?: Partial<Record<string, FieldLabel>>;
  }
}

/** Fastify's and the plugins' own refusals, by their codes, as messages a user understands. */
const knownRefusals: Record<string, TextKey> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'request.badJson',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'request.badJson',
  FST_ERR_CTP_BODY_TOO_LARGE: 'request.tooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'request.unsupported',
  FST_REQ_FILE_TOO_LARGE: 'upload.tooLarge',
  FST_FILES_LIMIT: 'upload.tooMany',
  FST_FIELDS_LIMIT: 'upload.tooMany',
  FST_PARTS_LIMIT: 'upload.tooMany',
};

function requiredOf(schema: unknown): string[] {
  if (typeof schema !== 'object' || schema === null || !('required' in schema)) return [];
  const { required } = schema;
  return Array.isArray(required) ? required.filter((name): name is string => typeof name === 'string') : [];
}

function validationAnswer(error: FastifyError, request: FastifyRequest): string | Record<string, string[]> {
  const [issue] = error.validation ?? [];
  const context = error.validationContext ?? 'body';
  const config = request.routeOptions.config;
  if (!issue) return request.say('request.invalid');
  const schema = (request.routeOptions.schema as Record<string, unknown> | undefined)?.[context];
  const refused = validationMessage(issue, request.language, config.fieldLabels, requiredOf(schema));
  return config.fieldMessages && context === 'body' ? { [refused.field]: [refused.text] } : refused.text;
}

function fieldTexts(request: FastifyRequest, fields: Record<string, Message[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(fields).map(([field, messages]) => [
      field,
      messages.map((message) => say(request.language, message)),
    ]),
  );
}

/** Every refusal and fault becomes an envelope in the user's language; a fault of ours shows nothing of the inside. */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ServiceError) {
      const message = error.fields ? fieldTexts(request, error.fields) : say(request.language, error.reason);
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(refusal(message, error.data));
    }
    if (error.validation) {
      const status = error.validationContext === 'body' ? 422 : 400;
      return reply.code(status).send(refusal(validationAnswer(error, request)));
    }
    const known = error.code ? knownRefusals[error.code] : undefined;
    if (known) return reply.code(error.statusCode ?? 400).send(refusal(request.say(known)));
    if (error instanceof SyntaxError && error.statusCode === 400) {
      return reply.code(400).send(refusal(request.say('request.badJson')));
    }
    if (error.statusCode === undefined && request.isMultipart()) {
      // A form without its boundary, or cut short: the client's fault, no stack in the log.
      return reply.code(400).send(refusal(request.say('request.badForm')));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(refusal(request.say('request.refused')));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal(request.say('server.fault')));
  });
}

/** An unknown address: the built app's page for app paths, a "not found" envelope for the rest. */
function answerUnknownAddresses(app: FastifyInstance, appDir: string | undefined): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isGet = request.method === 'GET' || request.method === 'HEAD';
    if (appDir && isGet && !/^\/(api|media)(\/|$)/.test(path)) {
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply
      .code(404)
      .send(refusal(request.say('notFound.address', { method: request.method, path: path.slice(0, 200) })));
  });
}

/**
 * An OPTIONS request that is no CORS preflight (no Origin or no Access-Control-Request-Method) is
 * answered with an envelope, as every other refusal; the CORS plugin would answer it in plain text.
 */
function refuseStrayPreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    if (request.headers.origin && request.headers['access-control-request-method']) return;
    return reply.code(400).send(refusal(request.say('request.notPreflight')));
  });
}

/**
 * No answer is kept by a cache unless it says so itself (pictures and the app's files do), so a token
 * or a profile never lands in one; and no browser guesses a type other than the one given.
 */
function guardAnswers(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });
}

export interface ErrorsOptions {
  /** A built app whose index.html answers the app's own paths. */
  appDir: string | undefined;
}

/**
 * Every refusal and fault as an envelope in the user's language, unknown addresses as "not found"
 * (or the built app's page), stray OPTIONS requests refused, and the answer headers every answer carries.
 */
export const errorsPlugin = fp<ErrorsOptions>(
  (app, { appDir }, done) => {
    guardAnswers(app);
    answerErrors(app);
    answerUnknownAddresses(app, appDir);
    refuseStrayPreflights(app);
    done();
  },
  { name: 'errors', dependencies: ['language'] },
);

/** What a request that never became one (malformed, too large a header, or not sent in time) is told. */
function clientErrorReason(code: string | undefined): [status: number, key: TextKey] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'request.timeout'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'request.headersTooLarge'];
  return [400, 'request.malformed'];
}

/**
 * The answer to a request the HTTP parser could not read, or that was not sent in time, written on
 * the connection before it is closed: an envelope with the headers every answer carries. Its
 * headers were never read, so it is told in the service's default language.
 */
export function answerClientErrors(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, key] = clientErrorReason(error.code);
  const body = JSON.stringify(refusal(say(defaultLanguage, { key })));
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ''}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${String(Buffer.byteLength(body))}`,
        'X-Content-Type-Options: nosniff',
        'Cache-Control: no-store',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}
