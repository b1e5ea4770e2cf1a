import type { Db } from '../db/database.js';
import { fold } from '../domain/text.js';
import { addDays, localDate } from '../domain/time.js';
import { itemsByIds } from '../repositories/catalogue.js';
import {
  billedOrders,
  createInvoice,
  invoiceTotal,
  recordPayment,
  taxRate,
} from '../repositories/invoices.js';
import { generator } from './random.js';

/** Invoices paid, unpaid and partly paid, with their payments; then the campaigns. */
export function seedBilling(db: Db, now: Date): void {
  seedInvoices(db, now);
  seedCampaigns(db, now);
}

function seedInvoices(db: Db, now: Date): void {
  const random = generator(11);
  let receiptNo = 0;
  const pay = (
    invoiceId: number,
    customerId: number,
    amount: number,
    at: Date,
    method: string,
    bank: string,
  ): void => {
    receiptNo += 1;
    recordPayment(db, {
      receiptNo: `SR-${String(receiptNo).padStart(5, '0')}`,
      customerId,
      invoiceId,
      amount,
      at,
      method,
      bank,
    });
  };

  // Invoices of completed orders are paid; those of received orders are partly paid.
  for (const invoice of billedOrders(db)) {
    const total = invoiceTotal(db, invoice.invoiceId);
    if (invoice.orderStatus === 7) {
      pay(
        invoice.invoiceId,
        invoice.customerId,
        Math.round(total * 0.4),
        addDays(now, -3),
        'Transfer',
        'BCA',
      );
      pay(
        invoice.invoiceId,
        invoice.customerId,
        total - Math.round(total * 0.4),
        addDays(now, -1),
        'Giro',
        'Mandiri',
      );
    } else if (invoice.orderStatus === 5) {
      pay(invoice.invoiceId, invoice.customerId, Math.round(total / 2), addDays(now, -1), 'Transfer', 'BRI');
    }
  }

  // Older invoices without an order in the app, so that the invoice list has pages of each state.
  const catalogue = itemsByIds(
    db,
    Array.from({ length: 40 }, (_, n) => n + 1),
  );
  const items = [...catalogue.values()].sort((a, b) => a.id - b.id);
  for (let n = 0; n < 30; n += 1) {
    const customerId = n < 24 ? 1 : n < 28 ? 2 : 3;
    const date = addDays(now, -(20 + n * 3));
    const rate = n % 6 === 5 ? 0 : taxRate;
    const chosen = [items[n % items.length], items[(n * 7 + 3) % items.length]].filter(
      (item) => item !== undefined,
    );
    const lines = chosen.map((item) => ({
      name: item.name,
      price: item.price,
      quantity: 1 + Math.floor(random() * 12),
    }));
    const invoiceId = createInvoice(db, {
      siId: `SI-${localDate(date).slice(2, 7).replace('-', '')}-9${String(n + 1).padStart(4, '0')}`,
      customerId,
      order: null,
      date,
      termDays: [30, 14, 0][customerId - 1] ?? 30,
      salesman: customerId === 2 ? 'Sales MAP' : customerId === 3 ? 'Sales NSO' : 'Sales SJM',
      lines,
      taxRate: rate,
    });
    const total = invoiceTotal(db, invoiceId);
    const state = n % 3; // 0 paid, 1 unpaid, 2 partly paid (allocate)
    if (state === 0) pay(invoiceId, customerId, total, addDays(date, 10), 'Transfer', 'BCA');
    if (state === 2) pay(invoiceId, customerId, Math.round(total / 3), addDays(date, 7), 'Tunai', '-');
  }

  // What the older invoices leave out: an untaxed invoice of the second store, a paid one of the
  // third, and a second page of paid invoices for the first.
  const paidLater = [
    { customerId: 2, daysAgo: 12, rate: 0 },
    { customerId: 3, daysAgo: 15, rate: taxRate },
    { customerId: 1, daysAgo: 6, rate: taxRate },
    { customerId: 1, daysAgo: 9, rate: 0 },
  ];
  paidLater.forEach(({ customerId, daysAgo, rate }, n) => {
    const date = addDays(now, -daysAgo);
    const item = items[(n * 5 + 11) % items.length];
    if (!item) return;
    const invoiceId = createInvoice(db, {
      siId: `SI-${localDate(date).slice(2, 7).replace('-', '')}-8${String(n + 1).padStart(4, '0')}`,
      customerId,
      order: null,
      date,
      termDays: 14,
      salesman: customerId === 2 ? 'Sales MAP' : customerId === 3 ? 'Sales NSO' : 'Sales SJM',
      lines: [{ name: item.name, price: item.price, quantity: 2 + n }],
      taxRate: rate,
    });
    pay(invoiceId, customerId, invoiceTotal(db, invoiceId), addDays(date, 4), 'Transfer', 'BNI');
  });
}

/** Running and past campaigns of every target kind, some without sales. */
function seedCampaigns(db: Db, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO campaigns (customer_id, contract_type_name, contract_name, contract_start_date, contract_end_date,
       contract_grouping, contract_reward_name, contract_reward_amount, contract_target_quantity,
       contract_target_amount, contract_target_point, contract_disc_amount, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const sales = db.prepare(
    'INSERT INTO campaign_sales (campaign_id, sales_quantity, sales_amount, sales_point) VALUES (?, ?, ?, ?)',
  );
  const kinds = [
    { type: 'Kontrak Kuantitas', target: { quantity: 200, amount: 0, point: 0 }, grouping: 'Oli Mesin' },
    {
      type: 'Kontrak Omzet',
      target: { quantity: 0, amount: 50_000_000, point: 0 },
      grouping: 'Semua Suku Cadang',
    },
    { type: 'Kontrak Poin', target: { quantity: 0, amount: 0, point: 500 }, grouping: 'Aki & Kelistrikan' },
  ];
  const plan: [customerId: number, running: boolean][] = [
    ...Array.from({ length: 12 }, (): [number, boolean] => [1, true]),
    ...Array.from({ length: 6 }, (): [number, boolean] => [1, false]),
    [2, true],
    [2, true],
    [2, false],
    [3, true],
    [3, false],
  ];
  plan.forEach(([customerId, running], n) => {
    const kind = kinds[n % kinds.length] as (typeof kinds)[number];
    const start = running ? addDays(now, -30 - n) : addDays(now, -200 - n * 10);
    const end = running ? addDays(now, 30 + n * 5) : addDays(now, -20 - n * 10);
    const name = `${kind.type === 'Kontrak Poin' ? 'Program Poin' : 'Program Target'} ${kind.grouping} ${String(n + 1)}`;
    const { lastInsertRowid } = insert.run(
      customerId,
      kind.type,
      name,
      localDate(start),
      localDate(end),
      kind.grouping,
      n % 2 === 0 ? 'Voucher Belanja' : 'Cashback',
      1_000_000 + n * 250_000,
      kind.target.quantity,
      kind.target.amount,
      kind.target.point,
      2500,
      fold(`${kind.type} ${name} ${kind.grouping}`),
    );
    // Every fourth campaign has had no sale yet.
    if (n % 4 !== 3) {
      sales.run(Number(lastInsertRowid), 40 + n * 15, 3_500_000 * (n + 1), 30 * (n + 1));
    }
  });

  // Campaigns that make every store show each kind of target reached below, at and above it, and
  // the odd ones: points beside an amount, three pieces (33 % and 67 %), no target at all.
  const quantity = (pieces: number) => ({ quantity: pieces, amount: 0, point: 0 });
  const amount = (money: number) => ({ quantity: 0, amount: money, point: 0 });
  const point = (points: number) => ({ quantity: 0, amount: 0, point: points });
  const more: {
    customerId: number;
    running: boolean;
    type: string;
    name: string;
    grouping: string;
    target: { quantity: number; amount: number; point: number };
    sold: { quantity: number; amount: number; point: number };
  }[] = [
    {
      customerId: 1,
      running: true,
      type: 'Kontrak Kuantitas',
      name: 'Program Target Oli Mesin Tepat',
      grouping: 'Oli Mesin',
      target: quantity(200),
      sold: quantity(200),
    },
    {
      customerId: 1,
      running: true,
      type: 'Kontrak Omzet',
      name: 'Program Omzet Ban Melampaui',
      grouping: 'Ban',
      target: amount(50_000_000),
      sold: { quantity: 150, amount: 60_000_000, point: 0 },
    },
    {
      customerId: 1,
      running: true,
      type: 'Kontrak Poin',
      name: 'Program Poin & Omzet Aki',
      grouping: 'Aki & Kelistrikan',
      target: { quantity: 0, amount: 50_000_000, point: 500 },
      sold: { quantity: 60, amount: 25_000_000, point: 300 },
    },
    {
      customerId: 1,
      running: true,
      type: 'Kontrak Kuantitas',
      name: 'Program Kampas Rem Tiga Set',
      grouping: 'Kampas Rem',
      target: quantity(3),
      sold: quantity(1),
    },
    {
      customerId: 1,
      running: true,
      type: 'Kontrak Loyalitas',
      name: 'Program Loyalitas Toko',
      grouping: 'Semua Suku Cadang',
      target: quantity(0),
      sold: { quantity: 12, amount: 4_000_000, point: 40 },
    },
    {
      customerId: 1,
      running: false,
      type: 'Kontrak Poin',
      name: 'Program Poin Busi Tepat',
      grouping: 'Busi',
      target: point(500),
      sold: { quantity: 80, amount: 0, point: 500 },
    },
    {
      customerId: 2,
      running: true,
      type: 'Kontrak Omzet',
      name: 'Program Omzet Filter Tepat',
      grouping: 'Filter',
      target: amount(50_000_000),
      sold: { quantity: 90, amount: 50_000_000, point: 0 },
    },
    {
      customerId: 2,
      running: true,
      type: 'Kontrak Poin',
      name: 'Program Poin Lampu',
      grouping: 'Lampu',
      target: point(500),
      sold: { quantity: 30, amount: 0, point: 250 },
    },
    {
      customerId: 2,
      running: true,
      type: 'Kontrak Kuantitas',
      name: 'Program Kampas Rem Tiga Set',
      grouping: 'Kampas Rem',
      target: quantity(3),
      sold: quantity(2),
    },
    {
      customerId: 2,
      running: false,
      type: 'Kontrak Kuantitas',
      name: 'Program Target Oli Gardan',
      grouping: 'Oli Gardan',
      target: quantity(200),
      sold: quantity(120),
    },
    {
      customerId: 2,
      running: false,
      type: 'Kontrak Omzet',
      name: 'Program Omzet Rantai Tepat',
      grouping: 'Rantai',
      target: amount(50_000_000),
      sold: { quantity: 70, amount: 50_000_000, point: 0 },
    },
    {
      customerId: 3,
      running: true,
      type: 'Kontrak Omzet',
      name: 'Program Omzet Busi',
      grouping: 'Busi',
      target: amount(50_000_000),
      sold: { quantity: 20, amount: 10_000_000, point: 0 },
    },
    {
      customerId: 3,
      running: true,
      type: 'Kontrak Poin',
      name: 'Program Poin Aki Melampaui',
      grouping: 'Aki & Kelistrikan',
      target: point(500),
      sold: { quantity: 50, amount: 0, point: 600 },
    },
    {
      customerId: 3,
      running: false,
      type: 'Kontrak Kuantitas',
      name: 'Program Target Kampas Tepat',
      grouping: 'Kampas Rem',
      target: quantity(200),
      sold: quantity(200),
    },
    {
      customerId: 3,
      running: false,
      type: 'Kontrak Poin',
      name: 'Program Poin Ban',
      grouping: 'Ban',
      target: point(500),
      sold: { quantity: 10, amount: 0, point: 100 },
    },
  ];
  more.forEach((campaign, n) => {
    const start = campaign.running ? addDays(now, -10 - n) : addDays(now, -150 - n * 5);
    const end = campaign.running ? addDays(now, 40 + n * 3) : addDays(now, -40 - n * 5);
    const { lastInsertRowid } = insert.run(
      campaign.customerId,
      campaign.type,
      campaign.name,
      localDate(start),
      localDate(end),
      campaign.grouping,
      n % 2 === 0 ? 'Cashback' : 'Voucher Belanja',
      750_000 + n * 100_000,
      campaign.target.quantity,
      campaign.target.amount,
      campaign.target.point,
      2500,
      fold(`${campaign.type} ${campaign.name} ${campaign.grouping}`),
    );
    sales.run(Number(lastInsertRowid), campaign.sold.quantity, campaign.sold.amount, campaign.sold.point);
  });
}
