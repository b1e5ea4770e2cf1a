// Texts of the cart and checkout, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'move-to-wishlist': 'Pindahkan ke Wishlist',
  buy: 'Beli',
  'cart-checkout': 'Checkout',
  'add-note': 'Tambah Catatan',
  'shipping-destination': 'Tujuan Pengiriman',
  'quantity.empty': 'Isi jumlah barang, paling sedikit 1.',
  'quantity.not-number': 'Jumlah barang harus berupa angka.',
  'quantity.not-whole': 'Jumlah barang harus bilangan bulat.',
  'quantity.below-one': 'Jumlah barang paling sedikit 1.',
  'label.select-line': 'Pilih {{name}}',
  'label.quantity-of': 'Jumlah {{name}}',
  'label.quantity-less': 'Kurangi jumlah {{name}}',
  'label.quantity-more': 'Tambah jumlah {{name}}',
  'label.remove-line': 'Hapus {{name}} dari keranjang',
} as const satisfies Record<string, string>;

/**
 * The key type ties this table to `id`: a key missing here, or one that `id` lacks, does not
 * compile. The values are plain strings, so the compiler does not notice a changed `{{name}}`; the
 * five label texts must carry it in both languages.
 */
const en: Record<keyof typeof id, string> = {
  'move-to-wishlist': 'Move to wishlist',
  buy: 'Buy',
  'cart-checkout': 'Checkout',
  'add-note': 'Add a note',
  'shipping-destination': 'Shipping destination',
  'quantity.empty': 'Enter a quantity of at least 1.',
  'quantity.not-number': 'The quantity must be a number.',
  'quantity.not-whole': 'The quantity must be a whole number.',
  'quantity.below-one': 'The quantity must be at least 1.',
  'label.select-line': 'Select {{name}}',
  'label.quantity-of': 'Quantity of {{name}}',
  'label.quantity-less': 'One less {{name}}',
  'label.quantity-more': 'One more {{name}}',
  'label.remove-line': 'Remove {{name}} from the cart',
};

/**
 * The property names are language codes, so `id` is the Indonesian table and not an identifier.
 * Renaming the constant would also rename the property, because the shorthand takes its name from
 * it.
 */
export const texts = { id, en };
