// The font the invoice PDF is drawn in: Noto Sans, regular and bold, from the
// @expo-google-fonts/noto-sans package. jsPDF's built-in Helvetica writes Latin-1 only,
// and an item name with one character past it ("Baut Ø8 – M10", "Фильтр") came out
// garbled whole. The files are two of the app's own assets, read from the app itself on
// the first share, never from outside; jsPDF embeds only the glyphs a document uses.
import boldAddress from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import regularAddress from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import type { jsPDF } from 'jspdf';

/** The family name the PDF's texts are set in. */
export const pdfFontFamily = 'NotoSans';

const fontFiles = [
  { style: 'normal', file: 'NotoSans-Regular.ttf', address: regularAddress },
  { style: 'bold', file: 'NotoSans-Bold.ttf', address: boldAddress },
] as const;

/** A font file as jsPDF's virtual file system takes it: one character per byte. */
function binaryText(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with the whole file overflows the call stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return text;
}

async function readFontFile(address: string): Promise<string> {
  // The app's own file, beside its code (on the device, inside the installed app).
  // eslint-disable-next-line no-restricted-globals -- no service request: an asset of the app
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The PDF font ${address} could not be read (${String(answer.status)})`);
  return binaryText(new Uint8Array(await answer.arrayBuffer()));
}

// Read once per run; a read that failed (offline in a browser) is tried again on the next share.
let read: Promise<string[]> | null = null;

function readFontFiles(): Promise<string[]> {
  read ??= Promise.all(fontFiles.map((font) => readFontFile(font.address))).catch((error: unknown) => {
    read = null;
    throw error;
  });
  return read;
}

/** Makes the PDF's font known to `pdf` in both its styles. */
export async function addPdfFont(pdf: jsPDF): Promise<void> {
  const files = await readFontFiles();
  fontFiles.forEach((font, index) => {
    pdf.addFileToVFS(font.file, files[index] ?? '');
    pdf.addFont(font.file, pdfFontFamily, font.style);
  });
}
