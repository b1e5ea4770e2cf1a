// The texts of the cart line's quantity rule, which only the signed-in screens show; the
// signed-in app adds them with the subsystems' texts.
import type { Texts } from '../i18n';

export const texts = {
  id: {
    'quantity.empty': 'Isi jumlah barang, paling sedikit 1.',
    'quantity.not-number': 'Jumlah barang harus berupa angka.',
    'quantity.not-whole': 'Jumlah barang harus bilangan bulat.',
    'quantity.below-one': 'Jumlah barang paling sedikit 1.',
    'quantity.above-limit': 'Jumlah barang paling banyak {{limit}} buah per barang.',
  },
  en: {
    'quantity.empty': 'Enter a quantity of at least 1.',
    'quantity.not-number': 'The quantity must be a number.',
    'quantity.not-whole': 'The quantity must be a whole number.',
    'quantity.below-one': 'The quantity must be at least 1.',
    'quantity.above-limit': 'The quantity can be at most {{limit}} pieces per item.',
  },
} as const satisfies Texts;
