// The frame's texts: the tabs' names, the header buttons' labels and the words its pieces
// share. The signed-in app adds them with the subsystems' texts: the login screen shows none.
import type { Texts } from '../i18n';

export const texts = {
  id: {
    'module.home': 'Beranda',
    'module.transaction': 'Transaksi',
    'module.product': 'Produk',
    'module.profile': 'Profil',
    'label.apply-filter': 'Terapkan filter',
    // Also follows a word: "Faktur Tidak Ditemukan".
    'not-found': 'Tidak Ditemukan',
    'label.back': 'Kembali',
    'label.menu': 'Menu',
    'label.cart-lines': 'Keranjang, {{count}} baris',
    'label.notification': 'Notifikasi',
    'label.chat': 'Chat dengan cabang',
    'label.copy-invoice-number': 'Salin nomor faktur',
  },
  en: {
    'module.home': 'Home',
    'module.transaction': 'Orders',
    'module.product': 'Products',
    'module.profile': 'Profile',
    'label.apply-filter': 'Apply filter',
    'not-found': 'Not Found',
    'label.back': 'Back',
    'label.menu': 'Menu',
    'label.cart-lines': 'Cart, lines: {{count}}',
    'label.notification': 'Notifications',
    'label.chat': 'Chat with the branch',
    'label.copy-invoice-number': 'Copy the invoice number',
  },
} as const satisfies Texts;
