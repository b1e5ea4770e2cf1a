import { isEmpty, writeTransaction, type Db } from '../db/database.js';
import { hashPassword } from '../security/passwordHash.js';
import { seedAccounts, type DemoPasswordHashes } from './accounts.js';
import { seedBilling } from './billing.js';
import { seedCatalogue } from './catalogue.js';
import { seedOrders } from './orders.js';

export { demoUsers, type DemoUser } from './accounts.js';

export interface SeedOptions {
  now: Date;
  scryptLogN: number;
  /** The demo logins' passwords. */
  passwords: { demo: string; solo: string };
  itemCount?: number;
}

/**
 * Fills an empty database with the demo data, one subsystem after the other, each from its own file
 * (a screen that needs more demo data adds it to its subsystem's file). Returns whether it seeded:
 * a database that already holds data is left as it is.
 */
export async function seedDemoData(db: Db, options: SeedOptions): Promise<boolean> {
  if (!isEmpty(db)) return false;
  const hashes: DemoPasswordHashes = {
    demo: await hashPassword(options.passwords.demo, options.scryptLogN),
    solo: await hashPassword(options.passwords.solo, options.scryptLogN),
    contact: await hashPassword(options.passwords.demo, options.scryptLogN),
  };
  const itemCount = options.itemCount ?? 300;
  // Under the write lock, and only if still empty: another process may have seeded the file meanwhile.
  return writeTransaction(db, () => {
    if (!isEmpty(db)) return false;
    seedAccounts(db, options.now, hashes);
    seedCatalogue(db, itemCount);
    seedOrders(db, options.now, itemCount);
    seedBilling(db, options.now);
    return true;
  });
}
