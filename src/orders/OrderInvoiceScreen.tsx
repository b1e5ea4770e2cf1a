/*
 * Fetches the invoice for the order id in the route and shows its heading and body, with sharing
 * and chat in the header. The order itself is optional: if the previous page passed it as
 * navigation state, it feeds the title, the chat link and the store fallback for sharing. The rest
 * hangs on the invoice state, which load fills; while it is null there is a skeleton, no footer
 * and no share button.
 */
import { IonButton, IonCard, IonIcon, IonToolbar } from '@ionic/react';
import { IonCardContent } from '../shell/ionic';
import { personOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { InvoiceBody, InvoiceShareButton, type InvoiceRecord } from '../billing';
import { ChatButton, CopyButton, openOutside, ScreenPage, useRunOnce } from '../shell/frame';
import { SkeletonCard } from '../shell/lists';
import { showAlert } from '../shell/feedback';
import { formatDayDate } from '../shell/format';
import { fetchOrderInvoice } from './api';
import { invoiceFooterOffersHelp, orderInvoiceChat, orderInvoiceTitle } from './orderInvoice';
import { idFromRoute, orderDetailRoute } from './orderRoutes';
import { orderFromNavigation } from './records';
import { readText } from '../shell/service';
import './OrderInvoiceScreen.css';

/** The invoice raised for one order, asked by the order id of the route. */
export function OrderInvoiceScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = idFromRoute(useParams().id);
  const location = useLocation();
  // The initialiser runs at mount, so the order stays the one this page was opened with even if
  // the location's state changes later. It may be absent, for instance when the page is opened by
  // its address.
  const [order] = useState(() => orderFromNavigation(location.state));
  const [invoice, setInvoice] = useState<InvoiceRecord | null>(null);
  const chat = orderInvoiceChat(order);

  // Only the newest request's answer counts: a retry may overtake the first load.
  const asked = useRef(0);
  // A ref, because a load that is still waiting sees the invoice state of an older render and
  // could take a filled page for an empty one.
  const hasInvoice = useRef(false);

  // The number is taken before the request and compared after it. An overtaken answer is dropped
  // whole, its error message included.
  const load = async () => {
    const own = ++asked.current;
    const answer = await fetchOrderInvoice(id);
    if (own !== asked.current) return;
    if (answer.ok) {
      hasInvoice.current = true;
      setInvoice(answer.data);
      return;
    }
    // An invoice already on screen stays there when asking it again fails.
    if (!hasInvoice.current) navigate(answer.refused ? orderDetailRoute(id) : '/order');
    // By now a failed first load has asked for another page: the order's detail if the service
    // refused, the order list for any other failure. After a failed reload the alert appears over
    // the invoice that stayed.
    await showAlert('error', answer.message);
  };

  useRunOnce(load);

  // The toolbar comes with the invoice, but the help button in it depends on
  // invoiceFooterOffersHelp.
  const footer =
    invoice === null ? undefined : (
      <IonToolbar className="order-invoice-footer">
        {invoiceFooterOffersHelp(invoice) && (
          <IonButton
            expand="block"
            color="light"
            onClick={() => {
              openOutside(chat.href);
            }}
          >
            {t('help')}
          </IonButton>
        )}
      </IonToolbar>
    );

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
      onReload={() => void load()}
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
 * The number is read once and used for both the display and the copy button, so the two cannot
 * differ.
 */
function InvoiceHeading({ invoice }: { invoice: InvoiceRecord }) {
  const { t } = useTranslation();
  const number = readText(invoice.si_id);
  return (
    <IonCard>
      <IonCardContent className="order-invoice-heading">
        <div>
          <div className="order-invoice-number">
            <b className="keep-whole">{number}</b>
            <CopyButton text={number} label={t('label.copy-invoice-number')} />
          </div>
          <div>{`${t('date')} ${t('invoice')}`}</div>
        </div>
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
