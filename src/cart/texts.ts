// Texts of the cart and checkout, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'move-to-wishlist': 'Pindahkan ke Wishlist',
  buy: 'Beli',
  'cart-checkout': 'Checkout',
  'add-note': 'Tambah Catatan',
  'shipping-destination': 'Tujuan Pengiriman',
} as const satisfies Record<string, string>;

const en: Record<keyof typeof id, string> = {
  'move-to-wishlist': 'Move to wishlist',
  buy: 'Buy',
  'cart-checkout': 'Checkout',
  'add-note': 'Add a note',
  'shipping-destination': 'Shipping destination',
};

export const texts = { id, en };
