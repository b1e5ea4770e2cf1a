/*
 * Shows one order, read by the id in the route, and offers the step its status allows. The loaded
 * record feeds the footer, the chat link and the cards, which are worked out again at each render;
 * a skeleton stands in while the record is null. Voiding, receiving and ordering again start here:
 * an accepted void leads to the order list, while receiving opens a modal over the page. The
 * service address arrives separately and serves the line pictures and ordering again.
 */
import {
  IonCardContent,
  IonLabel,
  IonList,
  IonToolbar,
  IonButton,
  IonCard,
  IonIcon,
  IonItem,
} from '../shell/ionic';
import { repeatOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { itemRoute } from '../catalogue';
import { ChatButton, openOutside, ScreenPage } from '../shell/frame';
import { useRecordLoad, useServiceAddress } from '../shell/data';
import { HelpButton, OrderActionButton } from './OrderActionButton';
import { CopyableNumber } from './CopyableNumber';
import { SkeletonCard } from '../shell/lists';
import { NeedsConnection } from '../shell/connection';
import { dealerChatLink, formatAmount, formatDayDate, idFromRoute } from '../shell/format';
import { fetchOrder } from './api';
import { orderChatPhone } from './orderChatPhone';
import { DeliveryReceiptModal, type ReceiptReport } from './DeliveryReceiptModal';
import { deliveriesForReceipt, startVoid } from './orderActions';
import { lineAmountText, linePicture, linePriceText, orderLines, termText } from './orderFigures';
import { orderDetailRoute, orderInvoiceRoute, orderTrackingRoute } from './orderRoutes';
import { orderStatusOf } from './orderStatus';
import { OrderStatusBadge } from './OrderStatusBadge';
import type { DeliveryRecord, OrderLine, OrderRecord } from './records';
import { readText } from '../shell/values';
import { useOrderAgain } from './useOrderAgain';
import './orders.css';
import './OrderDetailScreen.css';

/** One order: status, number and date, lines, destination, payment term and total. */
export function OrderDetailScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const id = idFromRoute(useParams().id);
  const serviceAddress = useServiceAddress();
  // Null keeps the receipt modal unmounted, and an array mounts it with those deliveries as its
  // initial data. The test is for truthiness, so an empty array would open the modal too.
  const [deliveries, setDeliveries] = useState<DeliveryRecord[] | null>(null);
  // The running flag joins the offline state in disabling the order-again button, so a second tap
  // cannot start another run while one is under way.
  const { running, orderAgain } = useOrderAgain(serviceAddress);
  const {
    record: order,
    seenAt,
    reload,
  } = useRecordLoad(
    () => fetchOrder(id),
    () => {
      // The id alone gives the page nothing to draw, so when the load ends without an order the
      // user is sent to the list.
      navigate('/order');
    },
  );
  // Worked out at each render, also while the order is still null, because the header's chat
  // button is drawn before the record arrives. orderChatPhone therefore has to accept null.
  const chat = dealerChatLink(orderChatPhone(order));

  // Takes the order as a parameter because the record in the surrounding scope may be null; footer
  // has ruled that out before it passes the order on. A falsy result from startVoid leaves the
  // page as it is.
  const voidThis = async (shown: OrderRecord) => {
    if (await startVoid(shown)) navigate('/order');
  };

  // A falsy answer from deliveriesForReceipt leaves the modal closed. The deliveries are fetched
  // before the modal is mounted, so it starts with its data in hand.
  const receive = async (shown: OrderRecord) => {
    const found = await deliveriesForReceipt(shown.id);
    if (found) setDeliveries(found);
  };

  // Unmounts the modal first, whatever was reported. Undefined ends there and the page stays; any
  // other value opens that order's detail in place of the present history entry, so Back does not
  // return to the state before the receipt.
  const receiptClosed = (orderId: ReceiptReport) => {
    setDeliveries(null);
    if (orderId !== undefined) navigate(orderDetailRoute(orderId), { replace: true });
  };

  const footer = () => {
    // Without a record there is no status to choose a button from, and undefined leaves the page
    // without a footer bar.
    if (!order) return undefined;
    // The status table, not this screen, decides which step is offered. The values 'void' and
    // 'receive' draw the action button; whatever else the table holds falls through to the help
    // button, so a new footer action needs a branch here as well.
    const action = orderStatusOf(order.status).detailFooter;
    const button =
      action === 'void' || action === 'receive' ? (
        <OrderActionButton
          action={action}
          onClick={() => void (action === 'void' ? voidThis(order) : receive(order))}
        />
      ) : (
        <HelpButton
          onClick={() => {
            // Opens the same link as the chat button in the header, since both read the one chat
            // value of this render.
            openOutside(chat.href);
          }}
        />
      );
    return <IonToolbar className="order-detail-footer">{button}</IonToolbar>;
  };

  return (
    <ScreenPage
      className="order-detail-screen"
      backTo="/order"
      title={t('order-detail')}
      end={<ChatButton href={chat.href} />}
      footer={footer()}
      onReload={reload}
      seenAt={seenAt}
    >
      {order === null ? (
        <SkeletonCard />
      ) : (
        <>
          <StatusCard order={order} />
          <LinesCard order={order} serviceAddress={serviceAddress} />
          <DestinationCard order={order} />
          <PaymentCard order={order} />
          {orderLines(order).length > 0 && (
            <div className="order-detail-again">
              {/* It asks the service for each item as it is now: off while offline, with the reason. */}
              <NeedsConnection>
                {(off, reason) => (
                  <IonButton
                    expand="block"
                    fill="outline"
                    disabled={running || off}
                    aria-describedby={reason}
                    onClick={() => void orderAgain(order)}
                  >
                    <IonIcon slot="start" icon={repeatOutline} aria-hidden="true" />
                    {t('order-again')}
                  </IonButton>
                )}
              </NeedsConnection>
            </div>
          )}
        </>
      )}
      {deliveries && <DeliveryReceiptModal isOpen initialData={deliveries} onCloseModal={receiptClosed} />}
    </ScreenPage>
  );
}

/**
 * Both links hand the whole order over in router state. The tracking screen draws from that record
 * and leaves for the list without it; the invoice screen uses it for its title, chat link and
 * store fallback. Dropping the state prop would therefore break tracking. The end column holds
 * either the invoice link or the dealer's note, as the status table's detailColumn says.
 */
function StatusCard({ order }: { order: OrderRecord }) {
  const { t } = useTranslation();
  return (
    <IonCard>
      <IonCardContent className="order-detail-status">
        <div className="order-detail-row">
          <OrderStatusBadge status={order.status} />
          <Link to={orderTrackingRoute(order.id)} state={order} className="order-detail-link">
            {`${t('view')} ${t('detail')}`}
          </Link>
        </div>
        <div className="order-detail-row">
          <CopyableNumber
            number={readText(order.form_no)}
            className="order-detail-number"
            copyLabel="label.copy-order-number"
            caption={`${t('date')} ${t('purchase')}`}
          />
          <div className="order-detail-end">
            {orderStatusOf(order.status).detailColumn === 'invoice-link' ? (
              <Link to={orderInvoiceRoute(order.id)} state={order} className="order-detail-link">
                {`${t('view')} ${t('invoice')}`}
              </Link>
            ) : (
              <h3 className="order-detail-note">{readText(order.note_dealer)}</h3>
            )}
            <div className="keep-whole">{formatDayDate(order.date)}</div>
          </div>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Draws one order line as two list items, picture with price above and line total below, which
 * lead to the same product. While the service address is empty, src is undefined, so React leaves
 * the attribute out and the browser requests no picture from a half-built address.
 */
function LineRows({ line, serviceAddress }: { line: OrderLine; serviceAddress: string }) {
  const { t } = useTranslation();
  // Built from the line's own item_id, so the link does not depend on the nested item, which may
  // be absent.
  const item = itemRoute(line.item_id);
  return (
    <>
      <IonItem routerLink={item} detail={false} lines="none">
        {/* The picture waits for the service address, which is read beside the order's request. */}
        <img
          slot="start"
          src={serviceAddress === '' ? undefined : linePicture(serviceAddress, line)}
          alt=""
          className="order-detail-picture"
        />
        <IonLabel>
          <b>{readText(line.item?.name)}</b>
          <p>{linePriceText(line)}</p>
        </IonLabel>
      </IonItem>
      <IonItem routerLink={item} detail={false}>
        <IonLabel>
          {`Total ${t('price')}`}
          <br />
          <b>{lineAmountText(line)}</b>
        </IonLabel>
      </IonItem>
    </>
  );
}

/**
 * The row key joins the line id and its position, so lines that share an id stay distinct: two
 * lines with id 7 in the first two places get the keys "7-0" and "7-1". The heading and the rule
 * are drawn even when orderLines gives an empty list.
 */
function LinesCard({ order, serviceAddress }: { order: OrderRecord; serviceAddress: string }) {
  const { t } = useTranslation();
  return (
    <IonCard className="order-detail-lines">
      <IonCardContent>
        <h2 className="order-detail-heading">
          <b>{`${t('list')} ${t('product')}`}</b>
        </h2>
        <hr className="order-detail-rule" />
        <IonList lines="full">
          {orderLines(order).map((line, index) => (
            <LineRows
              key={`${String(line.id)}-${String(index)}`}
              line={line}
              serviceAddress={serviceAddress}
            />
          ))}
        </IonList>
      </IonCardContent>
    </IonCard>
  );
}

function DestinationCard({ order }: { order: OrderRecord }) {
  const { t } = useTranslation();
  // An order without a customer gets an empty object, so the fields below read as undefined and go
  // through readText instead of throwing; the card itself is still shown.
  const customer = order.customer ?? {};
  return (
    <IonCard>
      <IonCardContent>
        <h2 className="order-detail-heading">
          <b>{t('shipping-destination')}</b>
        </h2>
        <hr className="order-detail-rule" />
        <p>
          <b>{readText(customer.name)}</b>,<span className="keep-whole">{readText(customer.code)}</span>
          <br />
          {readText(customer.phone)}
          <br />
          <small>{readText(customer.address)}</small>
        </p>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * The total is the order's own total_amount, not a sum of the line amounts shown above, so the two
 * can differ when the service counts something that is not a line.
 */
function PaymentCard({ order }: { order: OrderRecord }) {
  const { t } = useTranslation();
  return (
    <IonCard>
      <IonCardContent>
        <h2 className="order-detail-heading">
          <b>{t('payment')}</b>
        </h2>
        <div className="order-detail-row">
          <IonIcon icon={walletOutline} className="order-detail-payment-icon" aria-hidden="true" />
          <span className="order-detail-term">{termText(order.term)}</span>
        </div>
        <div className="order-detail-row">
          <b>{`Total ${t('bill')}`}</b>
          <b className="order-detail-total">{formatAmount(order.total_amount)}</b>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
