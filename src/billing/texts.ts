// Texts of invoices and campaigns, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'due-date': 'Jatuh Tempo',
  paid: 'Lunas',
  unpaid: 'Belum Lunas',
  allocate: 'Dialokasikan',
  active: 'Aktif',
  history: 'Riwayat',
  Budget: 'Anggaran',
} as const satisfies Record<string, string>;

const en: Record<keyof typeof id, string> = {
  'due-date': 'due',
  paid: 'Paid',
  unpaid: 'Unpaid',
  allocate: 'Allocated',
  active: 'Active',
  history: 'History',
  Budget: 'Budget',
};

export const texts = { id, en };
