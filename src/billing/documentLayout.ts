// The measures of the PDFs the app makes (an invoice, a statement), in millimetres on A4, and
// how far down a page a document's rows reach: the drawing (invoicePdf.ts) and a document
// that must fit on one page (the statement) go by the same numbers.
import type { InvoiceDocument } from './invoiceDocument';

export const pageLayout = { height: 297, margin: 15, line: 6, gap: 4, heading: 8 } as const;
export const fontSizes = { title: 16, heading: 12, text: 10, below: 9 } as const;

// A line of the left column at the text size holds about 60 characters of Noto Sans; fewer
// are counted, so that a wrapped text is never taken for shorter than it is.
const charactersPerLine = 48;

function linesOf(text: string): number {
  return Math.max(1, Math.ceil(text.length / charactersPerLine));
}

/** The pages a document takes, as the drawing breaks them (a row that does not fit goes on the next page). */
export function documentPages(document: InvoiceDocument): number {
  const { height, margin, line, gap, heading } = pageLayout;
  const top = margin + line;
  const bottom = height - margin;
  let pages = 1;
  let y = top + line + gap;
  const fit = (lines: number) => {
    if (y + lines * line <= bottom) return;
    pages += 1;
    y = top;
  };
  for (const section of document.sections) {
    if (section.heading !== undefined) {
      fit(2);
      y += heading;
    }
    for (const row of section.rows) {
      const lines = linesOf(row.left) + (row.below === undefined ? 0 : 1);
      fit(lines);
      y += lines * line;
    }
    y += gap;
  }
  return pages;
}
