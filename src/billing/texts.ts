// Texts of invoices and campaigns, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'failure.record-id': 'Data ini tidak dapat dibuka.',
  'due-date': 'Jatuh Tempo',
  paid: 'Lunas',
  unpaid: 'Belum Lunas',
  allocate: 'Dialokasikan',
  active: 'Aktif',
  history: 'Riwayat',
  Budget: 'Anggaran',
  'invoice-share': 'Bagikan faktur sebagai PDF',
  'invoice-share.number': 'Nomor',
  'invoice-share.state': 'Status Pembayaran',
  'invoice-share.store': 'Toko',
  'invoice-share.salesman': 'Sales',
  'invoice-share.downloaded': 'Faktur diunduh sebagai {{name}}',
  'invoice-share.failed': 'PDF faktur tidak dapat dibuat atau dibagikan.',
} as const satisfies Record<string, string>;

/**
 * Typed by the keys of id, so a text added there without its English counterpart, or an extra one
 * here, fails the type check. The compiler does not look inside the texts: a placeholder such as
 * {{name}} must be spelled alike in both.
 */
const en: Record<keyof typeof id, string> = {
  'failure.record-id': 'This record cannot be opened.',
  'due-date': 'due',
  paid: 'Paid',
  unpaid: 'Unpaid',
  allocate: 'Allocated',
  active: 'Active',
  history: 'History',
  Budget: 'Budget',
  'invoice-share': 'Share the invoice as a PDF',
  'invoice-share.number': 'Number',
  'invoice-share.state': 'Payment status',
  'invoice-share.store': 'Store',
  'invoice-share.salesman': 'Salesman',
  'invoice-share.downloaded': 'Invoice downloaded as {{name}}',
  'invoice-share.failed': 'The invoice PDF could not be made or shared.',
};

/**
 * Keys stay flat: 'invoice-share' is a text itself and also the start of 'invoice-share.number',
 * which a nested object could not hold.
 */
export const texts = { id, en };
