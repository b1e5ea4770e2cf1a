/*
 * Draws one invoice of the list as a card with its number, date, payment state and totals. The
 * record and the store's id together give the route to the detail, and the amount still owed gives
 * the badge. The component keeps no state and loads nothing.
 */
import { IonBadge, IonCardContent, IonCard, IonIcon } from '../shell/ionic';
import { receiptOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatQuantity } from '../shell/format';
import { invoiceDetailRoute } from './detailRoutes';
import { paymentState } from './paymentState';
import type { InvoiceRecord, RecordId } from './records';
import { recordDate } from './serviceValues';
import { readText } from '../shell/values';

/** One invoice of the list; the whole card opens its detail. */
export function InvoiceCard({ invoice, storeId }: { invoice: InvoiceRecord; storeId: RecordId }) {
  const { t } = useTranslation();
  // The route can be null. The card then gets no link and is not drawn as a button; `routerLink`
  // is given undefined instead, as its type has no place for null.
  const route = invoiceDetailRoute(invoice, storeId);
  // Judged from the amount still owed, not from the invoice total. The state carries both the
  // badge's colour and the translation key of its text.
  const state = paymentState(invoice.si_total_owing);
  return (
    <IonCard className="invoice-list-card" routerLink={route ?? undefined} button={route !== null}>
      <IonCardContent>
        <div className="invoice-list-row">
          <IonIcon className="invoice-list-icon" icon={receiptOutline} aria-hidden="true" />
          <div className="invoice-list-main">
            <b className="invoice-number keep-whole">{readText(invoice.si_id)}</b>
            <br />
            {`${t('date')} ${t('invoice')}`}
          </div>
          <div className="invoice-list-end">
            <IonBadge className="payment-state" color={state.color}>
              {t(state.key)}
            </IonBadge>
            <br />
            <span className="keep-whole">{` ${recordDate(invoice.si_date)}`}</span>
          </div>
        </div>
        <div className="invoice-list-row">
          <div className="invoice-list-main">
            {`Total ${t('quantity')}`}
            <br />
            {`Total ${t('price')}`}
          </div>
          <b className="invoice-list-end">
            {formatQuantity(invoice.si_total_quantity)}
            <br />
            {` ${formatAmount(invoice.si_total_amount)}`}
          </b>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
