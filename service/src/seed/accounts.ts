import type { Db } from '../db/database.js';
import { localDateTime } from '../domain/time.js';
import { addPicture } from './pictures.js';

/**
 * The demo logins, defined once: the seed makes them, `npm start` prints them, the tests log in with
 * them. `password` is what the seed gives them unless `passwordSetting` names another in the
 * environment. Each logs in by e-mail, phone or mobile number.
 */
export const demoUsers = {
  demo: {
    id: 1,
    name: 'Budi Santoso',
    email: 'demo@tarvo.test',
    phone: '081200000001',
    mobile: '6281200000001',
    avatar: { file: 'budi.svg', label: 'BS', hue: 210 },
    password: 'demo1234',
    passwordSetting: 'TARVO_DEMO_PASSWORD',
    /** Stores by customer id, the active one first. */
    stores: [1, 2],
  },
  solo: {
    id: 2,
    name: 'Sari Wulandari',
    email: 'solo@tarvo.test',
    phone: '081200000002',
    mobile: '6281200000002',
    avatar: { file: 'sari.svg', label: 'SW', hue: 320 },
    password: 'demo1234',
    passwordSetting: 'TARVO_SOLO_PASSWORD',
    stores: [3],
  },
  /**
   * The contact screen's cases: its first store's dealer (3) has a higher id than the next one's
   * (1), and dealer 1 serves two of its stores through different branches, the later one without a
   * fax. It shares the demo login's password.
   */
  contact: {
    id: 3,
    name: 'Dewi Lestari',
    email: 'kontak@tarvo.test',
    phone: '081200000003',
    mobile: '6281200000003',
    avatar: { file: 'dewi.svg', label: 'DL', hue: 140 },
    password: 'demo1234',
    passwordSetting: 'TARVO_DEMO_PASSWORD',
    stores: [4, 5, 6],
  },
} as const;

export type DemoUser = keyof typeof demoUsers;

/** Password hashes of the demo logins, made before the seed runs (hashing is asynchronous). */
export type DemoPasswordHashes = Record<DemoUser, string>;

export function seedAccounts(db: Db, now: Date, hashes: DemoPasswordHashes): void {
  const dealer = db.prepare('INSERT INTO dealers (id, title, name, short) VALUES (?, ?, ?, ?)');
  dealer.run(1, 'PT', 'Sinar Jaya Motor', 'SJM');
  dealer.run(2, 'CV', 'Mitra Abadi Parts', 'MAP');
  dealer.run(3, 'PT', 'Nusantara Onderdil', 'NSO');
  const branch = db.prepare(
    'INSERT INTO branches (id, dealer_id, name, address, phone, fax) VALUES (?, ?, ?, ?, ?, ?)',
  );
  branch.run(
    1,
    1,
    'Cabang Jakarta Timur',
    'Jl. Raya Bekasi No. 12, Jakarta Timur',
    '6281311110001',
    '021-4801234',
  );
  branch.run(2, 1, 'Cabang Bekasi', 'Jl. Ahmad Yani No. 8, Bekasi', '6281311110002', '');
  branch.run(3, 2, 'Cabang Bandung', 'Jl. Soekarno-Hatta No. 210, Bandung', '6281311110003', '022-7501234');
  branch.run(4, 3, 'Cabang Surabaya', 'Jl. Rungkut Industri No. 5, Surabaya', '6281311110004', '031-8491234');
  const term = db.prepare('INSERT INTO terms (id, code, name, days) VALUES (?, ?, ?, ?)');
  term.run(1, 'CASH', 'Tunai', 0);
  term.run(2, 'N14', 'Kredit 14 Hari', 14);
  term.run(3, 'N30', 'Kredit 30 Hari', 30);
  const customer = db.prepare(
    'INSERT INTO customers (id, code, name, phone, address, dealer_id, branch_id, term_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  customer.run(
    1,
    'C-0001',
    'Bengkel Maju Jaya',
    '0218611001',
    'Jl. Pemuda No. 45, Rawamangun, Jakarta Timur',
    1,
    1,
    3,
  );
  customer.run(
    2,
    'C-0002',
    'Toko Sparepart Berkah',
    '0227301002',
    'Jl. Kiaracondong No. 99, Bandung',
    2,
    3,
    2,
  );
  customer.run(3, 'C-0003', 'Solo Motor Parts', '0318701003', 'Jl. Ngagel Jaya No. 17, Surabaya', 3, 4, 1);
  customer.run(4, 'C-0004', 'Bengkel Nusa Indah', '0318702004', 'Jl. Raya Darmo No. 8, Surabaya', 3, 4, 1);
  customer.run(
    5,
    'C-0005',
    'Toko Onderdil Sejahtera',
    '0218612005',
    'Jl. Pramuka No. 21, Jakarta Timur',
    1,
    1,
    2,
  );
  customer.run(6, 'C-0006', 'Bekasi Motor Parts', '0218613006', 'Jl. Ir. H. Juanda No. 3, Bekasi', 1, 2, 1);

  const stamp = localDateTime(now);
  const user = db.prepare(
    `INSERT INTO users (id, name, email, phone, mobile, avatar, password_hash, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    'INSERT INTO user_customers (user_id, customer_id, is_active, position) VALUES (?, ?, ?, ?)',
  );
  for (const key of ['demo', 'solo', 'contact'] as const) {
    const demo = demoUsers[key];
    user.run(
      demo.id,
      demo.name,
      demo.email,
      demo.phone,
      demo.mobile,
      demo.avatar.file,
      hashes[key],
      stamp,
      stamp,
    );
    addPicture(db, 'profile', demo.avatar.file, demo.avatar.label, demo.avatar.hue);
    demo.stores.forEach((customerId, position) => {
      link.run(demo.id, customerId, position === 0 ? 1 : 0, position);
    });
  }
  addPicture(db, '', 'contact-banner.svg', 'Tarvo · Hubungi Kami', 5, 1200, 400);
}
