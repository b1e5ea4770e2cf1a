import type { FastifyInstance, FastifyRequest } from 'fastify';
import { defaultLanguage, languageOf } from '../messages/language.js';
import { say, type TextKey, type TextParams } from '../messages/texts.js';

/** Every message of an answer is written in the language the request's `Accept-Language` asks for. */
export function answerInTheUsersLanguage(app: FastifyInstance): void {
  app.decorateRequest('language', defaultLanguage);
  app.decorateRequest('say', function (this: FastifyRequest, key: TextKey, params?: TextParams): string {
    return say(this.language, params ? { key, params } : { key });
  });
  app.addHook('onRequest', (request, _reply, done) => {
    request.language = languageOf(request.headers['accept-language']);
    done();
  });
}
