import fp from 'fastify-plugin';
import type { FastifyRequest } from 'fastify';
import { defaultLanguage, languageOf, type Language } from '../messages/language.js';
import { say, type TextKey, type TextParams } from '../messages/texts.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The language of every message of the answer, from `Accept-Language`. */
    language: Language;
    /** A message in the request's language. */
    say(key: TextKey, params?: TextParams): string;
  }
}

/** Every message of an answer is written in the language the request's `Accept-Language` asks for. */
export const languagePlugin = fp(
  (app, _options, done) => {
    app.decorateRequest('language', defaultLanguage);
    app.decorateRequest('say', function (this: FastifyRequest, key: TextKey, params?: TextParams): string {
      return say(this.language, params ? { key, params } : { key });
    });
    app.addHook('onRequest', (request, _reply, next) => {
      request.language = languageOf(request.headers['accept-language']);
      next();
    });
    done();
  },
  { name: 'language' },
);
