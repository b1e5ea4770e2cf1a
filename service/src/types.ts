import type { Db } from './db/database.js';
import type { LoginThrottle } from './lib/loginThrottle.js';
import type { Settings } from './settings.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    loginThrottle: LoginThrottle;
  }
  interface FastifyRequest {
    /** The signed-in user; set by the token check of the routes that need one. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Refusals of this route's body carry a record of field name → texts. */
    fieldMessages?: boolean;
  }
}
