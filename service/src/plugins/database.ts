import fp from 'fastify-plugin';
import { openDatabase, type Db } from '../db/database.js';
import { claimDatabaseFile } from '../db/fileClaim.js';
import { seedDemoData, type SeedOptions } from '../seed/index.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface DatabaseOptions {
  /** Path of the SQLite file, or ':memory:'. */
  file: string;
  seed: SeedOptions;
}

/**
 * The service's database: the file claimed for this process, opened and migrated, seeded with the
 * demo data when empty, and closed (the claim released) with the app.
 */
export const databasePlugin = fp<DatabaseOptions>(
  async (app, { file, seed }) => {
    const release = file === ':memory:' ? undefined : claimDatabaseFile(file);
    let db: Db;
    try {
      db = openDatabase(file);
    } catch (error) {
      release?.();
      throw error;
    }
    app.decorate('db', db);
    app.addHook('onClose', () => {
      db.close();
      release?.();
    });
    await seedDemoData(db, seed);
  },
  { name: 'database' },
);
