import { useTranslation } from 'react-i18next';
import { HeaderButton } from '../shell/frame';
import { storeLabel } from '../shell/format';
import { selectProfile, useAppSelector } from '../shell/store';
import { invoiceDocument, type InvoiceDocumentLabels } from './invoiceDocument';
import { shareIcon } from './shareIcon';
import type { InvoiceRecord } from './records';

interface InvoiceShareButtonProps {
  invoice: InvoiceRecord;
  /** "PPn " or "PPh ", as the screen's bill shows the tax. */
  taxPrefix: string;
  /** The store the screen knows the invoice by, when the invoice does not name its own. */
  storeId?: number | string;
  /** The store as an order record names it, for a store no longer in the profile. */
  storeFallback?: { name?: string | null; code?: string | null } | null;
}

/**
 * The header button that makes a PDF of the invoice as the screen shows it and hands it
 * on: to the system share sheet on the device, as a download in a browser.
 */
export function InvoiceShareButton({ invoice, taxPrefix, storeId, storeFallback }: InvoiceShareButtonProps) {
  const { t } = useTranslation();
  const profile = useAppSelector(selectProfile);
  const id = invoice.customer_id ?? storeId;
  const customer = profile?.customers.find(
    (account) => id !== undefined && String(account.id) === String(id),
  );
  const known = customer ?? storeFallback;
  const store = known ? storeLabel(known) : '';

  const share = async () => {
    const labels: InvoiceDocumentLabels = {
      invoice: t('invoice'),
      number: t('invoice-share.number'),
      state: t('invoice-share.state'),
      paid: t('paid'),
      unpaid: t('unpaid'),
      date: `${t('date')} ${t('invoice')}`,
      dueDate: `${t('date')} ${t('due-date')}`,
      store: t('invoice-share.store'),
      salesman: t('invoice-share.salesman'),
      lines: `${t('list')} ${t('product')}`,
      bills: `${t('list')} ${t('bill')}`,
      payments: `${t('list')} ${t('payment')}`,
      bill: t('bill'),
      payment: t('payment'),
    };
    const document = invoiceDocument(invoice, { taxPrefix, store, labels });
    // The share's own code loads with the PDF's, on the first share.
    const { shareDocument } = await import('./shareDocument');
    await shareDocument(document, {
      downloaded: t('invoice-share.downloaded', { name: document.fileName }),
      failed: t('invoice-share.failed'),
    });
  };

  return <HeaderButton icon={shareIcon} label={t('invoice-share')} onClick={() => void share()} />;
}
