// What a store's statement PDF holds, on one page: the store, the moment, the figures, the
// owed amounts by age as the chart shows them, then the invoices by age, the most overdue
// first. A long statement lists as many invoices as the page holds, each age its share (the
// most overdue of it), and sums up the rest of each age in one row ("and 12 more invoices").
import { formatAmount, formatDayDate } from '../shell/format';
import { amountSum } from '../shell/store';
import { readText } from '../shell/values';
import { documentPages, pageLayout } from './documentLayout';
import { shownCalendarDay } from './dueDate';
import type { DocumentRow, DocumentSection, InvoiceDocument } from './invoiceDocument';
import { pdfFileName } from './invoiceDocument';
import type { StatementFigures, StatementGroup, StatementGroupKey } from './statementFigures';
import { shownGroups } from './statementFigures';

/** The translated texts the document needs, from the screen's translations. */
export interface StatementDocumentLabels {
  /** The title, and the start of the file name. */
  statement: string;
  store: string;
  /** The row of the moment the figures are of. */
  asOf: string;
  owed: string;
  overdue: string;
  /** The heading of the amounts by age, and that of the invoices by age. */
  ages: string;
  invoices: string;
  groups: Record<StatementGroupKey, string>;
  /** "3 faktur". */
  count: (count: number) => string;
  /** "dan 12 faktur lainnya". */
  more: (count: number) => string;
  /** Said under the figures: the bound was reached, amounts owed that could not be read. */
  notes: string[];
}

export interface StatementDocumentOptions {
  /** The store as the screens show it. */
  store: string;
  /** The store's code, for the file name. */
  storeCode: string;
  /** When the figures' data came. */
  moment: number;
  labels: StatementDocumentLabels;
}

// The invoices of the oldest ages first: what matters most stays on the page.
const listingOrder: readonly StatementGroupKey[] = [
  'days-over-90',
  'days-61-90',
  'days-31-60',
  'days-1-30',
  'not-due',
  'no-due-date',
  'credit',
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** How many invoices of each age are listed: `limit` in all, handed out one age after the other. */
function listedCounts(groups: StatementGroup[], limit: number): number[] {
  const counts = groups.map(() => 0);
  let left = limit;
  let handed = true;
  while (left > 0 && handed) {
    handed = false;
    groups.forEach((group, index) => {
      if (left === 0 || (counts[index] ?? 0) >= group.count) return;
      counts[index] = (counts[index] ?? 0) + 1;
      left -= 1;
      handed = true;
    });
  }
  return counts;
}

/** The invoice rows of the statement, at most `limit` invoices in all, each age's rest in one row. */
function invoiceRows(
  groups: StatementGroup[],
  labels: StatementDocumentLabels,
  limit: number,
): DocumentRow[] {
  const counts = listedCounts(groups, limit);
  return groups.flatMap((group, index) => {
    const listed = group.invoices.slice(0, counts[index] ?? 0);
    const rest = group.invoices.slice(listed.length);
    return [
      { left: labels.groups[group.key], right: formatAmount(group.amount), bold: true },
      ...listed.map((aged) => ({
        left: `${readText(aged.invoice.si_id) || '-'} · ${aged.due === null ? '-' : shownCalendarDay(aged.due)}`,
        right: formatAmount(aged.owing),
      })),
      ...(rest.length === 0
        ? []
        : [
            {
              left: labels.more(rest.length),
              right: formatAmount(amountSum(rest.map((aged) => aged.owing))),
            },
          ]),
    ];
  });
}

export function statementDocument(
  figures: StatementFigures,
  options: StatementDocumentOptions,
): InvoiceDocument {
  const { labels } = options;
  const head: DocumentRow[] = [
    { left: labels.store, right: options.store === '' ? '-' : options.store },
    { left: labels.asOf, right: formatDayDate(new Date(options.moment).toISOString(), true).trim() },
    { left: labels.owed, right: formatAmount(figures.owed), bold: true },
    {
      left: labels.overdue,
      right: formatAmount(figures.overdue),
      ...(figures.overdue > 0 ? { tone: 'danger' as const } : {}),
    },
    ...labels.notes.map((note) => ({ left: note })),
  ];
  const ages: DocumentSection = {
    heading: labels.ages,
    rows: shownGroups(figures).map((group) => ({
      left: `${labels.groups[group.key]} · ${labels.count(group.count)}`,
      right: formatAmount(group.amount),
    })),
  };
  const listed = listingOrder
    .map((key) => shownGroups(figures).find((group) => group.key === key))
    .filter((group): group is StatementGroup => group !== undefined && group.count > 0);
  const { year, month, day } = figures.day;
  const document = (limit: number): InvoiceDocument => ({
    fileName: pdfFileName(labels.statement, `${options.storeCode}-${String(year)}-${pad(month)}-${pad(day)}`),
    title: labels.statement,
    sections: [
      { rows: head },
      ages,
      ...(listed.length === 0
        ? []
        : [{ heading: labels.invoices, rows: invoiceRows(listed, labels, limit) }]),
    ],
  });
  // As many invoices as one page holds: far fewer than a page has lines.
  const total = listed.reduce((count, group) => count + group.count, 0);
  for (let limit = Math.min(total, pageLayout.height / pageLayout.line); limit > 0; limit -= 1) {
    const candidate = document(limit);
    if (documentPages(candidate) === 1) return candidate;
  }
  return document(0);
}
