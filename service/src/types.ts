import type { Db } from './db/database.js';
import type { AttemptLimit } from './http/passwordGuard.js';
import type { FairQueue } from './lib/fairQueue.js';
import type { LoginThrottle } from './lib/loginThrottle.js';
import type { FieldLabel } from './messages/fields.js';
import type { Language } from './messages/language.js';
import type { TextKey, TextParams } from './messages/texts.js';
import type { Settings } from './settings.js';

export interface RouteEntry {
  method: string;
  url: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    loginThrottle: LoginThrottle;
    /** Password hashing, a few at a time, the client addresses taking turns. */
    hashing: FairQueue;
    /** The hook of the routes that take a password: attempts per client address and minute. */
    passwordAttempts: AttemptLimit;
    /** Every route the app answers, as registered. */
    routeList: RouteEntry[];
  }
  interface FastifyRequest {
    /** The signed-in user; set by the token check of the signed-in scope. */
    userId: number;
    /** The language of every message of the answer, from `Accept-Language`. */
    language: Language;
    /** A message in the request's language. */
    say(key: TextKey, params?: TextParams): string;
  }
  interface FastifyContextConfig {
    /** Refusals of this route's body carry a record of field name → texts. */
    fieldMessages?: boolean;
    /** How this route's fields are named to the user, where they differ from the usual names. */
    fieldLabels?: Partial<Record<string, FieldLabel>>;
  }
}
