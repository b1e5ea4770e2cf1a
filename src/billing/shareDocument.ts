// Makes a document's PDF and hands it on (the system share sheet on the device, a download in
// a browser), under the loading overlay: one at a time, however often the button is tapped.
// The PDF code, its font and the device plugins load on the first share only.
import { Capacitor } from '@capacitor/core';
import { runWithLoading, showAlert, showSuccessToast } from '../shell/feedback';
import type { InvoiceDocument } from './invoiceDocument';

export interface ShareTexts {
  /** Said once a browser downloaded the file: the download may go unseen. */
  downloaded: string;
  failed: string;
}

export async function shareDocument(document: InvoiceDocument, texts: ShareTexts): Promise<void> {
  const outcome = await runWithLoading(async () => {
    try {
      const [{ invoicePdf }, { shareFile }] = await Promise.all([
        import('./invoicePdf'),
        import('./shareFile'),
      ]);
      const bytes = await invoicePdf(document);
      return await shareFile({
        name: document.fileName,
        title: document.title,
        contentType: 'application/pdf',
        bytes,
      });
    } catch {
      return 'failed';
    }
  });
  if (outcome === 'failed') {
    await showAlert('error', texts.failed);
    return;
  }
  // On the device the share sheet itself is the answer.
  if (outcome === 'shared' && !Capacitor.isNativePlatform()) await showSuccessToast(texts.downloaded);
}
