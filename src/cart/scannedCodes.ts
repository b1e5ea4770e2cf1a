// Scanned barcodes into the quick order's text: a code adds the line "code 1", or raises
// the quantity of the line that already orders it, so that scanning three boxes of one
// part orders three. The lines are read as the check reads them.
import { readQuickOrder, sameCode } from './quickOrderText';

/** The longest value taken as an item code; a longer one is some other barcode. */
const scannedCodeMaxLength = 64;

export type ScannedText = { ok: true; text: string; code: string; quantity: number } | { ok: false };

/**
 * The text with one more of the scanned code. A value that is no single code (blanks,
 * commas or line breaks in it, as a QR code of an address has) is refused: typed into
 * the text it would read as other codes or quantities. Quantities are read in the
 * interface language `language`, as the check reads them.
 */
export function addScannedCode(text: string, scanned: string, language: string): ScannedText {
  const code = scanned.trim();
  if (code === '' || code.length > scannedCodeMaxLength || /[\s,;]/.test(code)) return { ok: false };
  const lines = text.split(/\r\n|\r|\n/);
  for (const [index, typed] of lines.entries()) {
    const line = readQuickOrder(typed, language).lines[0];
    if (!line || line.quantity === null || !sameCode(line.code, code)) continue;
    const quantity = line.quantity + 1;
    lines[index] = `${line.code} ${String(quantity)}`;
    return { ok: true, text: lines.join('\n'), code: line.code, quantity };
  }
  const kept = text.replace(/\s+$/, '');
  return { ok: true, text: kept === '' ? `${code} 1` : `${kept}\n${code} 1`, code, quantity: 1 };
}

/**
 * When a code in view counts as scanned: the moment it comes into view. While it stays
 * there nothing more is taken; once the view has held no code for `clearFrames` looks in a
 * row (the box was taken away), the same code counts again. Another code counts at once.
 */
export interface ScanGate {
  /** The code a look makes count, if any. */
  see: (codes: readonly string[]) => string | null;
  /** Whether the view is clear: the next code that comes into view counts. */
  isClear: () => boolean;
}

export function createScanGate(clearFrames: number): ScanGate {
  let held: string | null = null;
  let empty = 0;
  return {
    see: (codes) => {
      const [first] = codes;
      if (first === undefined) {
        empty += 1;
        if (empty >= clearFrames) held = null;
        return null;
      }
      empty = 0;
      if (held !== null && codes.includes(held)) return null;
      held = first;
      return first;
    },
    isClear: () => held === null,
  };
}
