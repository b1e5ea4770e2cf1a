// Reads a PDF's text back as lines, the way a reader sees them: the pieces of text that
// stand at one height, left to right, joined by a blank.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const fonts = path.resolve(import.meta.dirname, '../node_modules/pdfjs-dist/standard_fonts/');

export async function pdfLines(file: string): Promise<string[]> {
  return (await pdfPages(file)).flatMap((page) => page.lines);
}

/** Each page's lines, top to bottom, and how far above the page's bottom edge its lowest text stands (pt). */
export async function pdfPages(file: string): Promise<{ lines: string[]; lowest: number }[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({
    data: new Uint8Array(await readFile(file)),
    standardFontDataUrl: `${fonts}/`,
  }).promise;
  const pages: { lines: string[]; lowest: number }[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const lines: string[] = [];
    const content = await (await pdf.getPage(number)).getTextContent();
    const rows = new Map<number, { x: number; text: string }[]>();
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [, , , , x = 0, y = 0] = item.transform as number[];
      const row = Math.round(y);
      rows.set(row, [...(rows.get(row) ?? []), { x, text: item.str.trim() }]);
    }
    const top = [...rows.entries()].sort(([a], [b]) => b - a);
    for (const [, pieces] of top)
      lines.push(
        pieces
          .sort((a, b) => a.x - b.x)
          .map((piece) => piece.text)
          .join(' '),
      );
    pages.push({ lines, lowest: Math.min(...top.map(([y]) => y)) });
  }
  await pdf.destroy();
  return pages;
}
