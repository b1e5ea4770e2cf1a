// Texts of the orders, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'status.0': 'Dibatalkan',
  'status.1': 'Baru',
  'status.2': 'Dikonfirmasi',
  'status.3': 'Diproses',
  'status.4': 'Dikirim',
  'status.5': 'Diterima',
  'status.6': 'Dibatalkan Setelah Diproses',
  'status.7': 'Selesai',
  'statusDelivery.0': 'Disiapkan',
  'statusDelivery.1': 'Dalam Perjalanan',
  'statusDelivery.2': 'Diterima',
  'order-cancel': 'Batalkan Pesanan',
  'order-receive': 'Terima Pesanan',
  'order-detail': 'Detail Pesanan',
  'chat-dealer': 'Chat Dealer',
  purchase: 'Pembelian',
  'failure.order-id': 'Nomor pesanan ini tidak dapat dibuka.',
  'label.order-options': 'Pilihan lain pesanan',
  'label.copy-order-number': 'Salin nomor pesanan',
} as const satisfies Record<string, string>;

/**
 * The key type comes from `id`, so a key added, removed or renamed in one language alone fails the
 * type check. The values are plain `string`, since `as const` narrows the Indonesian ones to their
 * exact wording.
 */
const en: Record<keyof typeof id, string> = {
  'status.0': 'Cancelled',
  'status.1': 'New',
  'status.2': 'Confirmed',
  'status.3': 'Processing',
  'status.4': 'Shipped',
  'status.5': 'Received',
  'status.6': 'Cancelled after processing',
  'status.7': 'Completed',
  'statusDelivery.0': 'Being prepared',
  'statusDelivery.1': 'On the way',
  'statusDelivery.2': 'Received',
  'order-cancel': 'Cancel order',
  'order-receive': 'Receive order',
  'order-detail': 'Order details',
  'chat-dealer': 'Chat with the dealer',
  purchase: 'of purchase',
  'failure.order-id': 'This order number cannot be opened.',
  'label.order-options': 'More for this order',
  'label.copy-order-number': 'Copy the order number',
};

/**
 * Grouped by language code, with the same keys under both. The timeline can build a key such as
 * `status.4` from a number at run time, so the compiler does not catch a renamed status key there.
 */
export const texts = { id, en };
