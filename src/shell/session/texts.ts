// The session's texts that only the signed-in app says: what a store switch or a logout would give
// up of an order in doubt. They load with the signed-in app, not the login screen (a login starts
// with no order in doubt).
export const texts = {
  id: {
    'order-in-doubt.store-switch':
      'Pesanan terakhir mungkin sudah dibuat, tetapi jawabannya belum diterima; setelah toko berganti, aplikasi tidak dapat memastikannya lagi. Periksa daftar pesanan sebelum memesan ulang.',
    'order-in-doubt.logout':
      'Pesanan terakhir mungkin sudah dibuat, tetapi jawabannya belum diterima; setelah keluar, aplikasi tidak dapat memastikannya lagi. Periksa daftar pesanan sebelum memesan ulang. Tetap keluar?',
  },
  en: {
    'order-in-doubt.store-switch':
      'Your last order may already have been placed, but its answer never came; once the store changes, the app cannot find out any more. Check the order list before ordering again.',
    'order-in-doubt.logout':
      'Your last order may already have been placed, but its answer never came; once you log out, the app cannot find out any more. Check the order list before ordering again. Log out anyway?',
  },
} as const;
