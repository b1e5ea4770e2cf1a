/*
 * Shows one invoice picked by the invoice and customer ids in the route. The loaded record feeds
 * the head, the body and the share button, while the stored profile supplies the store whose
 * branch can be asked for help. Until the record is there, a skeleton card takes the place of the
 * head, and the body, the share button and the help footer stay away. The same tax prefix goes to
 * the body and to the share button, so a change to one belongs in the other too.
 */
import { IonBadge, IonCardContent, IonToolbar, IonButton, IonCard } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import { CopyButton, ScreenPage } from '../shell/frame';
import { useRecordLoad } from '../shell/data';
import { SkeletonCard } from '../shell/lists';
import { selectProfile, useAppSelector } from '../shell/store';
import { fetchInvoice } from './api';
import { dueDate } from './dueDate';
import { InvoiceBody } from './InvoiceBody';
import { InvoiceShareButton } from './InvoiceShareButton';
import { paymentState } from './paymentState';
import type { InvoiceRecord } from './records';
import { recordDate } from './serviceValues';
import { readText } from '../shell/values';
import './InvoiceDetailScreen.css';
import { dealerChatLink, idFromRoute } from '../shell/format';

/** One invoice of one store: its number, state and dates, then its lines, bill and payments. */
export function InvoiceDetailScreen() {
  const { t } = useTranslation();
  const params = useParams();
  const [idInvoice, idCustomer] = [idFromRoute(params.idInvoice), idFromRoute(params.idCustomer)];
  const navigate = useNavigate();
  const profile = useAppSelector(selectProfile);
  // `seenAt` and `reload` are passed straight on to the page frame. The second callback leaves for
  // the invoice list.
  const {
    record: invoice,
    seenAt,
    reload,
  } = useRecordLoad(
    () => fetchInvoice(idInvoice, idCustomer),
    () => {
      navigate('/invoice');
    },
  );

  // The id from the route is compared as text, so a stored id of 7 matches "7"; a strict
  // comparison without String would miss a numeric id. With no profile or no matching customer the
  // store is undefined, and the chat link is then built from an undefined phone.
  const store = profile?.customers.find((customer) => String(customer.id) === idCustomer);
  // The null check comes first because the amount owed can only be read from a loaded record.
  // While loading this is false, so the help footer does not flash up for an invoice that turns
  // out to be paid.
  const unpaid = invoice !== null && paymentState(invoice.si_total_owing).key === 'unpaid';

  return (
    <ScreenPage
      className="invoice-detail-screen"
      backTo="/invoice"
      onReload={reload}
      seenAt={seenAt}
      title={`${t('detail')} ${t('invoice')}`}
      end={invoice && <InvoiceShareButton invoice={invoice} taxPrefix="PPn " storeId={idCustomer} />}
      footer={
        unpaid ? (
          <IonToolbar className="invoice-detail-footer">
            <IonButton
              expand="block"
              color="light"
              href={dealerChatLink(store?.branches?.phone).href}
              target="_blank"
              rel="noopener noreferrer"
            >
              {t('help')}
            </IonButton>
          </IonToolbar>
        ) : undefined
      }
    >
      {invoice === null ? <SkeletonCard /> : <InvoiceHead invoice={invoice} />}
      {invoice !== null && <InvoiceBody invoice={invoice} taxPrefix="PPn " />}
    </ScreenPage>
  );
}

/**
 * The card at the top, with labels on the left and values on the right. The two columns match only
 * by their line breaks, so a new row has to be added to both.
 */
function InvoiceHead({ invoice }: { invoice: InvoiceRecord }) {
  const { t } = useTranslation();
  // Read once, so the number shown and the number copied are the same text.
  const number = readText(invoice.si_id);
  // Uses the same amount as the footer's check in the screen above, so badge and help button
  // agree.
  const state = paymentState(invoice.si_total_owing);
  return (
    <IonCard className="invoice-card invoice-head">
      <IonCardContent>
        <div className="invoice-row">
          <div>
            <b className="invoice-number">{number}</b>
            <CopyButton className="invoice-copy" text={number} label={t('label.copy-invoice-number')} />
            <br />
            {`${t('date')} ${t('invoice')}`}
            <br />
            {`${t('date')} ${t('due-date')}`}
          </div>
          <div className="invoice-row-end">
            <IonBadge className="payment-state" color={state.color}>
              {t(state.key)}
            </IonBadge>
            <br />
            <span className="invoice-date keep-whole">{` ${recordDate(invoice.si_date)}`}</span>
            <br />
            <span className="invoice-due-date keep-whole">{dueDate(invoice)}</span>
          </div>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
