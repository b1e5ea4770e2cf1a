/*
 * Follows owed invoices through `statementFigures`, which sorts them by age, and
 * `statementDocument`, which turns the figures into titled sections of rows. The same fixed
 * `moment` goes into both, so ages, file name and the printed time agree and do not depend on the
 * day of the run. One case spells out a small document in full, one checks that a long list stays
 * on a single page without losing an invoice or an amount, and one covers a store without
 * invoices.
 */
import { describe, expect, it } from 'vitest';
import { documentPages } from './documentLayout';
import type { StatementDocumentLabels } from './statementDocument';
import { statementDocument } from './statementDocument';
import type { OwedInvoice } from './statementFigures';
import { statementFigures } from './statementFigures';

// The unit tests run with TZ=Asia/Jakarta.
const moment = Date.parse('2024-10-20T09:05:00+07:00');

/**
 * The offset fixes the instant, but the expected "9:5" is local time, so it holds just in a zone
 * seven hours ahead of UTC.
 */
const labels: StatementDocumentLabels = {
  statement: 'Ringkasan Tagihan',
  store: 'Toko',
  asOf: 'Per',
  owed: 'Total terutang',
  overdue: 'Lewat jatuh tempo',
  ages: 'Menurut umur',
  invoices: 'Faktur menurut umur',
  groups: {
    'not-due': 'Belum jatuh tempo',
    'days-1-30': '1–30 hari',
    'days-31-60': '31–60 hari',
    'days-61-90': '61–90 hari',
    'days-over-90': 'Lebih dari 90 hari',
    'no-due-date': 'Tanpa jatuh tempo',
    credit: 'Kredit',
  },
  count: (count) => `${String(count)} faktur`,
  // The page test below finds the summing-up row by its "dan " and reads the number out of it, so
  // this wording and that test change together.
  more: (count) => `dan ${String(count)} faktur lainnya`,
  notes: [],
};

/**
 * The amounts and terms are `unknown` so that a case can pass decimal text or a number. With the
 * default term of 0 an invoice is due on its own date.
 */
function owed(
  si_id: string,
  si_date: string,
  si_total_owing: unknown,
  si_term_days: unknown = 0,
): OwedInvoice {
  return { si_id, si_date, si_term_days, si_total_owing } as OwedInvoice;
}

const options = { store: 'Bengkel Maju Jaya, (C-0001)', storeCode: 'C-0001', moment, labels };

describe('the statement as a PDF document', () => {
  it('holds the store, the moment, the figures, the ages and the invoices by age, the oldest first', () => {
    // One invoice for each of five groups: SI-1 is due on 14 November, SI-2 is 15 days late, SI-3
    // 141 days, SI-4 has no date and SI-5 is a credit. The credit is not taken off the total:
    // 150000 + 49999.5 + 1000 + 500 = 201499.5, shown as 201.500. Overdue is 49999.5 + 1000 =
    // 50999.5, shown as 51.000.
    const figures = statementFigures(
      [
        owed('SI-1', '2024-10-15', '150000.00', 30),
        owed('SI-2', '2024-10-05', 49999.5),
        owed('SI-3', '2024-06-01', '1000.00'),
        owed('SI-4', '', '500.00'),
        owed('SI-5', '2024-10-01', '-2500.00'),
      ],
      moment,
    );
    const document = statementDocument(figures, options);
    expect(document.title).toBe('Ringkasan Tagihan');
    expect(document.fileName).toBe('Ringkasan-Tagihan-C-0001-2024-10-20.pdf');
    // The ages section lists empty groups too, with 0, while the invoice section leaves them out
    // and puts the longest overdue first. Sums are rounded after adding, not row by row.
    expect(document.sections).toEqual([
      {
        rows: [
          { left: 'Toko', right: 'Bengkel Maju Jaya, (C-0001)' },
          { left: 'Per', right: 'Minggu, 20-10-2024  9:5' },
          { left: 'Total terutang', right: '201.500', bold: true },
          { left: 'Lewat jatuh tempo', right: '51.000', tone: 'danger' },
        ],
      },
      {
        heading: 'Menurut umur',
        rows: [
          { left: 'Belum jatuh tempo · 1 faktur', right: '150.000' },
          { left: '1–30 hari · 1 faktur', right: '50.000' },
          { left: '31–60 hari · 0 faktur', right: '0' },
          { left: '61–90 hari · 0 faktur', right: '0' },
          { left: 'Lebih dari 90 hari · 1 faktur', right: '1.000' },
          { left: 'Tanpa jatuh tempo · 1 faktur', right: '500' },
          { left: 'Kredit · 1 faktur', right: '-2.500' },
        ],
      },
      {
        heading: 'Faktur menurut umur',
        rows: [
          { left: 'Lebih dari 90 hari', right: '1.000', bold: true },
          { left: 'SI-3 · Sabtu, 01-06-2024', right: '1.000' },
          { left: '1–30 hari', right: '50.000', bold: true },
          { left: 'SI-2 · Sabtu, 05-10-2024', right: '50.000' },
          { left: 'Belum jatuh tempo', right: '150.000', bold: true },
          { left: 'SI-1 · Kamis, 14-11-2024', right: '150.000' },
          { left: 'Tanpa jatuh tempo', right: '500', bold: true },
          { left: 'SI-4 · -', right: '500' },
          { left: 'Kredit', right: '-2.500', bold: true },
          { left: 'SI-5 · Selasa, 01-10-2024', right: '-2.500' },
        ],
      },
    ]);
  });

  it('fits 500 invoices of every age on one page, each age its share, the rest of each summed up exactly', () => {
    // The dates run over the first of January to October, 50 invoices each. At `moment` October is
    // 19 days late, September 49 and August 80, which leaves 350 invoices over 90 days.
    const invoices = Array.from({ length: 500 }, (_, index) =>
      owed(
        `SI-${String(index + 1).padStart(5, '0')}`,
        `2024-${String((index % 10) + 1).padStart(2, '0')}-01`,
        '0.10',
      ),
    );
    const figures = statementFigures(invoices, moment);
    // The note takes up room on the page as well, so the fit is checked with it present.
    const document = statementDocument(figures, {
      ...options,
      labels: {
        ...labels,
        notes: ['Dihitung dari 50 halaman pertama faktur; masih ada faktur lain yang belum dihitung.'],
      },
    });
    expect(documentPages(document)).toBe(1);
    const rows = document.sections[2]?.rows ?? [];
    for (const group of figures.ages.filter((age) => age.count > 0)) {
      const start = rows.findIndex((row) => row.left === labels.groups[group.key]);
      expect(start).toBeGreaterThanOrEqual(0);
      // Headings are the bold rows of this section, so the next bold row ends the group; for the
      // last group there is none and the slice runs to the end.
      const next = rows.findIndex((row, index) => index > start && row.bold === true);
      const own = rows.slice(start + 1, next === -1 ? undefined : next);
      const more = own.find((row) => row.left.startsWith('dan '));
      const listed = own.filter((row) => row !== more).length;
      // Each age its share of the page, not the oldest alone.
      expect(listed).toBeGreaterThanOrEqual(3);
      // Listed and summed-up invoices must add up to the group: with 10 of 350 listed, the last
      // row would have to say 340 and show 34. Without such a row the "0" stands in, so every
      // invoice must be listed.
      expect(listed + Number(/\d+/.exec(more?.left ?? '0')?.[0])).toBe(group.count);
      // 0.1 at a time, in whole numbers as the screens show amounts.
      if (more) expect(more.right).toBe(String(Math.round((group.count - listed) * 0.1)));
    }
    // Notes come after the figures, as the last rows of the first section.
    expect(document.sections[0]?.rows.at(-1)?.left).toMatch(/^Dihitung dari 50 halaman/);
  });

  it('of a store that owes nothing holds the figures and no invoice section', () => {
    const document = statementDocument(statementFigures([], moment), options);
    expect(document.sections.map((section) => section.heading)).toEqual([undefined, 'Menurut umur']);
    // With nothing overdue the row stays but loses its `danger` tone.
    expect(document.sections[0]?.rows[3]).toEqual({ left: 'Lewat jatuh tempo', right: '0' });
  });
});
