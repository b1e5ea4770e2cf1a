// Draws a document (an invoice, a store's statement) onto A4 pages. The PDF library and its
// font are loaded here, on the first share, so that no screen's start carries them.
import { fontSizes as fontSize, pageLayout as page } from './documentLayout';
import type { DocumentRow, InvoiceDocument } from './invoiceDocument';
import { addPdfFont, pdfFontFamily } from './pdfFont';
// The payment state in the colours of the screen's badge, dark enough to read on paper.
const toneColour = { success: [19, 112, 45], danger: [176, 0, 32] } as const satisfies Record<
  string,
  [number, number, number]
>;

export async function invoicePdf(document: InvoiceDocument): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF({ unit: 'mm', format: 'a4', compress: true });
  await addPdfFont(pdf);
  pdf.setProperties({ title: document.title });
  const width = pdf.internal.pageSize.getWidth();
  const height = pdf.internal.pageSize.getHeight();
  const right = width - page.margin;
  // The left text wraps before the amount column.
  const leftWidth = (width - 2 * page.margin) * 0.62;
  let y = page.margin + page.line;

  // Starts a new page unless the next lines fit on this one.
  const fit = (lines: number) => {
    if (y + lines * page.line <= height - page.margin) return;
    pdf.addPage();
    y = page.margin + page.line;
  };

  const row = ({ left, below, right: amount, bold, tone }: DocumentRow) => {
    pdf.setFont(pdfFontFamily, bold ? 'bold' : 'normal').setFontSize(fontSize.text);
    const wrapped = pdf.splitTextToSize(left, leftWidth) as string[];
    fit(wrapped.length + (below === undefined ? 0 : 1));
    pdf.text(wrapped, page.margin, y);
    if (amount !== undefined) {
      if (tone !== undefined) {
        const [red, green, blue] = toneColour[tone];
        pdf.setFont(pdfFontFamily, 'bold').setTextColor(red, green, blue);
      }
      pdf.text(amount, right, y, { align: 'right' });
      pdf.setTextColor(0);
    }
    y += wrapped.length * page.line;
    if (below !== undefined) {
      pdf.setFont(pdfFontFamily, 'normal').setFontSize(fontSize.below).setTextColor(90);
      pdf.text(below, page.margin, y - 1);
      pdf.setTextColor(0);
      y += page.line;
    }
  };

  pdf.setFont(pdfFontFamily, 'bold').setFontSize(fontSize.title);
  pdf.text(document.title, page.margin, y);
  y += page.line + page.gap;
  for (const section of document.sections) {
    if (section.heading !== undefined) {
      fit(2);
      pdf.setFont(pdfFontFamily, 'bold').setFontSize(fontSize.heading);
      pdf.text(section.heading, page.margin, y);
      // The heading's rule, then its first row: `page.heading` down in all.
      y += page.heading - page.line;
      pdf.setLineWidth(0.2).line(page.margin, y, right, y);
      y += page.line;
    }
    section.rows.forEach(row);
    y += page.gap;
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
