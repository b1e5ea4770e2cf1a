/*
 * Loads the invoice of the order named in the route and shows its heading, its body and a share
 * button. Two records work side by side: the invoice comes from the service and governs what is
 * drawn, while the order comes from router state, may be null, and supplies the title, the chat
 * link and the store fallback for sharing. Without that state the invoice is still loaded, because
 * the request needs only the route id.
 */
import { IonCardContent, IonToolbar, IonCard, IonIcon } from '../shell/ionic';
import { personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { InvoiceBody, InvoiceShareButton, type InvoiceRecord } from '../billing';
import { ChatButton, openOutside, ScreenPage } from '../shell/frame';
import { useRecordLoad } from '../shell/data';
import { SkeletonCard } from '../shell/lists';
import { formatDayDate, idFromRoute } from '../shell/format';
import { fetchOrderInvoice } from './api';
import { invoiceFooterOffersHelp, orderInvoiceChat, orderInvoiceTitle } from './orderInvoice';
import { orderDetailRoute } from './orderRoutes';
import { orderFromNavigation } from './records';
import { readText } from '../shell/values';
import { CopyableNumber } from './CopyableNumber';
import { HelpButton } from './OrderActionButton';
import './OrderInvoiceScreen.css';

/** The invoice raised for one order, asked by the order id of the route. */
export function OrderInvoiceScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = idFromRoute(useParams().id);
  const location = useLocation();
  // The initializer runs on the first render only, so the order stays the one handed over at
  // opening even if the location state changes later.
  const [order] = useState(() => orderFromNavigation(location.state));
  const chat = orderInvoiceChat(order);
  const { record: invoice, reload } = useRecordLoad(
    () => fetchOrderInvoice(id),
    (answer) => {
      // A refused answer goes back to the order's detail, where the user can carry on with that
      // order; any other failure goes to the order list.
      navigate(answer.refused ? orderDetailRoute(id) : '/order');
    },
  );

  // Only while it offers the help chat: an empty bar took the screen's last 56 px from the rows.
  const footer = invoiceFooterOffersHelp(invoice) ? (
    <IonToolbar className="order-invoice-footer">
      <HelpButton
        onClick={() => {
          openOutside(chat.href);
        }}
      />
    </IonToolbar>
  ) : undefined;

  // The same taxPrefix is given to the share button and to the body, so a change has to be made in
  // both places to keep them alike.
  return (
    <ScreenPage
      className="order-invoice-screen"
      backTo="/order"
      title={orderInvoiceTitle(t, order)}
      end={
        <>
          {invoice && (
            <InvoiceShareButton invoice={invoice} taxPrefix="PPh " storeFallback={order?.customer} />
          )}
          <ChatButton href={chat.href} />
        </>
      }
      menuButton={false}
      footer={footer}
      onReload={reload}
    >
      {invoice === null ? (
        <SkeletonCard />
      ) : (
        <>
          <InvoiceHeading invoice={invoice} />
          <InvoiceBody invoice={invoice} taxPrefix="PPh " />
        </>
      )}
    </ScreenPage>
  );
}

/**
 * Mounted only once the invoice is no longer null, so its fields are read here without a guard of
 * their own.
 */
function InvoiceHeading({ invoice }: { invoice: InvoiceRecord }) {
  const { t } = useTranslation();
  return (
    <IonCard>
      <IonCardContent className="order-invoice-heading">
        <CopyableNumber
          number={readText(invoice.si_id)}
          className="order-invoice-number"
          copyLabel="label.copy-invoice-number"
          caption={`${t('date')} ${t('invoice')}`}
        />
        <div className="order-invoice-salesman">
          <div>
            <IonIcon icon={personOutline} aria-hidden="true" /> {readText(invoice.si_salesman_name)}
          </div>
          <div className="keep-whole">{formatDayDate(invoice.si_date)}</div>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
