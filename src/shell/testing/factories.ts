// Small fixed records for unit tests: each factory makes a plausible record from an id,
// and a test changes only the fields its case is about.
import type { CartLine, CustomerAccount, UserProfile } from '../store';

export function makeCartLine(id: number, changes: Partial<CartLine> = {}): CartLine {
  return {
    id,
    code: `K-${id}`,
    name: `Barang ${id}`,
    unit: 'pcs',
    price: 1000 * id,
    base_price: 1000 * id,
    image: `http://api.tarvo.localhost:8787/media/images/item/${id}.png`,
    discount_text: 0,
    discount_rate: 0,
    discount_amount: 0,
    quantity: 1,
    selected: false,
    ...changes,
  };
}

export function makeAccount(id: number, changes: Partial<CustomerAccount> = {}): CustomerAccount {
  return {
    id,
    name: `Toko ${id}`,
    code: `C${id}`,
    phone: '0811',
    address: 'Jl. Merdeka 1',
    user_customer: { is_active: 0 },
    dealers: { id: 7, title: 'PT', name: 'Dealer', short: 'DL' },
    branches: { name: 'Cabang', address: 'Jl. Raya 2', phone: '62811', fax: null },
    ...changes,
  };
}

export function makeProfile(changes: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 9,
    name: 'Budi',
    email: 'budi@example.com',
    phone: '0812',
    avatar: null,
    customers: [],
    dealers: [],
    ...changes,
  };
}
