import { performance } from 'node:perf_hooks';
import { buildApp } from '../service/src/app.js';
import { createOrder } from '../service/src/repositories/orders.js';
import { setOrderStatus } from '../service/src/repositories/orderFlow.js';
import { loginFlood } from './loginFlood.js';

// Median answer time of the item search and the order list on a large catalogue, in process
// (app.inject, no network), so that the numbers show the service's own work; then a real user's
// login under a flood of wrong logins (loginFlood.ts).
const itemCount = 10_000;
const orderCount = 2_000;
const rounds = 60;

const seedStart = performance.now();
const app = await buildApp({ db: ':memory:', scryptLogN: 4, seedItemCount: itemCount });
const now = new Date();
app.db.transaction(() => {
  for (let n = 0; n < orderCount; n += 1) {
    const orderId = createOrder(app.db, {
      userId: 1,
      customerId: n % 2 === 0 ? 1 : 2,
      note: '',
      lines: [
        { id: ((n * 37) % itemCount) + 1, quantity: 1 + (n % 5) },
        { id: ((n * 101) % itemCount) + 1, quantity: 2 },
      ],
      now: new Date(now.getTime() - (orderCount - n) * 60_000),
      movesOnItsOwn: false,
    });
    if (n % 4 === 1) setOrderStatus(app.db, orderId, 2, now);
  }
})();
console.log(
  `seeded ${String(itemCount)} items and ${String(orderCount)} extra orders in ${(performance.now() - seedStart).toFixed(0)} ms`,
);

const login = await app.inject({
  method: 'POST',
  url: '/api/login',
  payload: { email: 'demo@tarvo.test', password: 'demo1234' },
});
const headers = { authorization: `Bearer ${login.json<{ token: string }>().token}` };

async function median(label: string, url: string): Promise<void> {
  const times: number[] = [];
  for (let n = 0; n < rounds + 5; n += 1) {
    const start = performance.now();
    const response = await app.inject({ method: 'GET', url, headers });
    const took = performance.now() - start;
    if (response.statusCode !== 200)
      throw new Error(`${url}: ${String(response.statusCode)} ${response.body}`);
    if (n >= 5) times.push(took); // the first rounds warm up the statement cache
  }
  times.sort((a, b) => a - b);
  const middle = times[Math.floor(times.length / 2)] ?? 0;
  const p90 = times[Math.floor(times.length * 0.9)] ?? 0;
  console.log(`${label.padEnd(44)} median ${middle.toFixed(2)} ms   p90 ${p90.toFixed(2)} ms`);
}

await median('item search, first page, no filter', '/api/item?searchBy=&&&&');
await median('item search, keyword "oli mesin"', '/api/item?keyword=oli%20mesin&searchBy=item&&&&');
await median(
  'item search, keyword + category + brand',
  '/api/item?keyword=shell&searchBy=item&category[]=oli-mesin&categoryType[]=oil-chemical&vehicleBrand[]=Toyota&',
);
await median('item search, page 500', '/api/item?page=500&searchBy=&&&&');
await median(
  'order list, default statuses, all stores',
  '/api/order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4',
);
await median(
  'order list, page 50',
  '/api/order?page=50&keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4',
);
await median('order list, keyword', '/api/order?keyword=shell&customerId=1&');
await app.close();

await loginFlood();
