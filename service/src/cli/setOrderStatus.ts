import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { openDatabase } from '../db/database.js';
import { ServiceError } from '../http/envelope.js';
import { isOrderStatus } from '../domain/orderStatus.js';
import { say } from '../messages/texts.js';
import { setOrderStatus } from '../repositories/orderFlow.js';
import { repoRoot } from '../server.js';

export { setOrderStatus };

/** `npm run order-status -- <orderId> <status>`: moves an order in the TARVO_DB database. */
export function main(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const [orderText, statusText] = args;
  const orderId = Number(orderText);
  const status = Number(statusText);
  if (!Number.isInteger(orderId) || orderId < 1 || !isOrderStatus(status)) {
    console.error('Usage: npm run order-status -- <orderId> <status 0-7>');
    return 2;
  }
  const location = env.TARVO_DB ?? resolve(repoRoot, 'data/tarvo.db');
  if (location === ':memory:') {
    console.error('TARVO_DB is ":memory:": that database lives only inside a running service.');
    return 2;
  }
  const db = openDatabase(location);
  try {
    setOrderStatus(db, orderId, status, new Date());
    console.log(`Order ${String(orderId)} is now in status ${String(status)}.`);
    return 0;
  } catch (error) {
    if (error instanceof ServiceError) {
      // A command for developers and the back office: in English, like the rest of the terminal.
      console.error(say('en', error.reason));
      return 1;
    }
    throw error;
  } finally {
    db.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
