import { describe, expect, it } from 'vitest';
import { serviceForFile } from './helpers.js';

// A refusal is one sentence the user understands, in his language, naming the field as his screen
// names it; never the validator's own text.

const service = serviceForFile();
const demo = service.session('demo');

type Request = { method: 'GET' | 'POST' | 'PUT'; url: string; payload?: unknown; signedIn?: boolean };

const refusals: [what: string, request: Request, id: string, en: string][] = [
  [
    'an empty login',
    { method: 'POST', url: '/api/login', payload: { email: '', password: '' } },
    'Email / Telpon / HP wajib diisi.',
    'E-mail, phone or mobile number is required.',
  ],
  [
    'a login without a body',
    { method: 'POST', url: '/api/login' },
    'Email / Telpon / HP wajib diisi.',
    'E-mail, phone or mobile number is required.',
  ],
  [
    'a login without a password',
    { method: 'POST', url: '/api/login', payload: { email: 'demo@tarvo.test' } },
    'Password wajib diisi.',
    'Password is required.',
  ],
  [
    'an empty forgotten-password name',
    { method: 'POST', url: '/api/forgot', payload: { email: '' } },
    'Email / Telpon / HP wajib diisi.',
    'E-mail, phone or mobile number is required.',
  ],
  [
    'an order without lines',
    { method: 'POST', url: '/api/order', payload: { order_detail: [] }, signedIn: true },
    'Barang pesanan wajib diisi.',
    'Order is required.',
  ],
  [
    'an order line of quantity 0',
    {
      method: 'POST',
      url: '/api/order',
      payload: { order_detail: [{ id: 1, quantity: 0 }] },
      signedIn: true,
    },
    'Jumlah barang paling sedikit 1.',
    'Quantity must be at least 1.',
  ],
  [
    'an order line with a quantity in words',
    {
      method: 'POST',
      url: '/api/order',
      payload: { order_detail: [{ id: 1, quantity: 'two' }] },
      signedIn: true,
    },
    'Jumlah barang harus berupa bilangan bulat.',
    'Quantity must be a whole number.',
  ],
  [
    'an order note that is too long',
    {
      method: 'POST',
      url: '/api/order',
      payload: { note: 'x'.repeat(1001), order_detail: [{ id: 1, quantity: 1 }] },
      signedIn: true,
    },
    'Catatan paling banyak 1.000 karakter.',
    'Note may have at most 1,000 characters.',
  ],
  [
    'a page that is not a number',
    { method: 'GET', url: '/api/item?page=abc', signedIn: true },
    'Halaman harus berupa bilangan bulat.',
    'Page must be a whole number.',
  ],
  [
    'an order number that is not a number',
    { method: 'GET', url: '/api/order/abc', signedIn: true },
    'Nomor pesanan harus berupa bilangan bulat.',
    'Order number must be a whole number.',
  ],
  [
    'an unknown search kind',
    { method: 'GET', url: '/api/item?searchBy=colour', signedIn: true },
    'Jenis pencarian tidak valid.',
    'Search kind is not valid.',
  ],
  [
    'a password change without the repetition',
    {
      method: 'POST',
      url: '/api/user/changepassword',
      payload: { old_password: 'demo1234', password: 'a-new-secret' },
      signedIn: true,
    },
    'Ulangan password wajib diisi.',
    'The repeated password is required.',
  ],
  [
    'a store that is not a number',
    { method: 'POST', url: '/api/user/set-default-customer', payload: { customer_id: 'x' }, signedIn: true },
    'Toko harus berupa bilangan bulat.',
    'Store must be a whole number.',
  ],
  [
    'a JSON text instead of an order',
    { method: 'POST', url: '/api/order', payload: '"hello"', signedIn: true },
    'Barang pesanan wajib diisi.',
    'Order is required.',
  ],
];

async function refuse(request: Request, language?: string): Promise<string> {
  const response = await service.app.inject({
    method: request.method,
    url: request.url,
    headers: {
      ...(request.signedIn ? { authorization: `Bearer ${demo.token}` } : {}),
      ...(typeof request.payload === 'string' ? { 'content-type': 'application/json' } : {}),
      ...(language ? { 'accept-language': language } : {}),
    },
    ...(request.payload === undefined ? {} : { payload: request.payload as string }),
  });
  expect(response.statusCode).toBeGreaterThanOrEqual(400);
  expect(response.statusCode).toBeLessThan(500);
  const { status, message } = response.json<{ status: boolean; message: string }>();
  expect(status).toBe(false);
  return message;
}

describe('refusals of the request rules', () => {
  it.each(refusals)('say %s in the user language', async (_what, request, id, en) => {
    expect(await refuse(request)).toBe(id);
    expect(await refuse(request, 'id-ID,id;q=0.9')).toBe(id);
    expect(await refuse(request, 'en-US,en;q=0.9')).toBe(en);
  });
});

describe('refusals of the service', () => {
  it.each([
    ['/api/order/99999', 'Pesanan tidak ditemukan.', 'Order not found.'],
    ['/api/invoice/3', 'Toko tidak ditemukan.', 'Store not found.'],
    [
      '/api/nothing-here',
      'Alamat tidak dikenal: GET /api/nothing-here.',
      'No such address: GET /api/nothing-here.',
    ],
  ])('answer %s in the user language', async (url, id, en) => {
    expect(await refuse({ method: 'GET', url, signedIn: true })).toBe(id);
    expect(await refuse({ method: 'GET', url, signedIn: true }, 'en')).toBe(en);
  });

  it('welcomes the user in his language', async () => {
    const english = await service.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'accept-language': 'en' },
      payload: { email: 'solo@tarvo.test', password: 'demo1234' },
    });
    expect(english.json()).toMatchObject({ status: true, message: 'Welcome, Sari Wulandari.' });
    const indonesian = await service.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email: 'solo@tarvo.test', password: 'demo1234' },
    });
    expect(indonesian.json()).toMatchObject({ message: 'Selamat datang, Sari Wulandari.' });
  });
});
