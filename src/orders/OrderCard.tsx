/*
 * Draws one order as a card of the order list and picks the single note or button at its foot from
 * the order's status. The record flows down into links that lead to the order's detail, while the
 * buttons hand the same record back up through `actions`. Nothing is changed or kept here, so what
 * a tap on a button sets off is up to whoever supplies those callbacks.
 */
import { IonCardContent, IonText, IonButton, IonCard, IonIcon, IonRouterLink } from '../shell/ionic';
import { documentTextOutline, ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatAmount, formatDayDate, formatQuantity, storeLabel } from '../shell/format';
import { StoreText } from '../shell/frame';
import { HelpButton, OrderActionButton } from './OrderActionButton';
import { linePicture } from './orderFigures';
import { orderDetailRoute } from './orderRoutes';
import { orderStatusOf } from './orderStatus';
import { OrderStatusBadge } from './OrderStatusBadge';
import type { OrderRecord } from './records';
import { readText } from '../shell/values';
import './orders.css';
import './OrderCard.css';

/**
 * Each callback receives the whole order, so one set of handlers can serve a whole list of cards.
 * The options icon is on every card; which of the other three can fire depends on the status.
 */
export interface OrderCardActions {
  onVoid: (order: OrderRecord) => void;
  onReceive: (order: OrderRecord) => void;
  onHelp: (order: OrderRecord) => void;
  /** The more-options icon: the chat action sheet. */
  onOptions: (order: OrderRecord) => void;
}

/** One order of the list; its number, badge, line and total lead to the order's detail. */
export function OrderCard({
  order,
  serviceAddress,
  actions,
}: {
  order: OrderRecord;
  serviceAddress: string;
  actions: OrderCardActions;
}) {
  const { t } = useTranslation();
  const detail = orderDetailRoute(order.id);
  // May be missing: the picture is then left out, while the link and the quantity stay. The
  // quantity beside it is the order's total, not this line's: with a `total_quantity` of 5 the
  // card says 5 even if this line accounts for 2.
  const line = order.order_detail_first;
  // Several links to one route instead of one around the card, because the options and foot
  // buttons sit between them, and a tap on a button inside a link could also open the detail. A
  // plain function called while drawing, not a component: a component defined here would be a new
  // type at each drawing, and React would mount its content afresh.
  const link = (content: ReactNode, className: string) => (
    <IonRouterLink routerLink={detail} className="order-card-link">
      <span className={className}>{content}</span>
    </IonRouterLink>
  );

  return (
    <IonCard className="order-card">
      <IonCardContent>
        <div className="order-card-head">
          {link(
            <>
              <IonIcon icon={documentTextOutline} className="order-card-icon" aria-hidden="true" />
              <span className="order-card-number">
                <span className="keep-whole">{formatDayDate(order.date)}</span>
                <b>{order.form_no}</b>
              </span>
            </>,
            'order-card-head-link',
          )}
          <div className="order-card-store">
            <b>
              <StoreText label={storeLabel(order.customer ?? {})} />
            </b>
            <div className="order-card-status">
              {link(<OrderStatusBadge status={order.status} />, 'order-card-badge-link')}
              <IonButton
                fill="clear"
                size="small"
                color="medium"
                aria-label={t('label.order-options')}
                onClick={() => {
                  actions.onOptions(order);
                }}
              >
                <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
              </IonButton>
            </div>
          </div>
        </div>
        {link(
          <>
            {line && <img src={linePicture(serviceAddress, line)} alt="" className="order-card-picture" />}
            <span className="order-card-item">
              <b>{readText(line?.item?.name)}</b>
              <span>{`${formatQuantity(order.total_quantity)} ${t('item')}`}</span>
            </span>
          </>,
          'order-card-line',
        )}
        <div className="order-card-foot">
          {link(
            <>
              {`Total ${t('price')}`}
              <br />
              <b>{formatAmount(order.total_amount)}</b>
            </>,
            'order-card-total',
          )}
          <div className="order-card-action">
            <ListCardAction order={order} actions={actions} />
          </div>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

function ListCardAction({ order, actions }: { order: OrderRecord; actions: OrderCardActions }) {
  // Chosen by the `listCard` kind that `orderStatusOf` gives, not by the raw status. There is no
  // default: a further kind needs its own case here, or the foot of the card stays empty.
  switch (orderStatusOf(order.status).listCard) {
    // The two note kinds draw text only, so such an order offers no button but the options icon.
    case 'cancel-note':
      return <IonText color="danger">{readText(order.note_cancel)}</IonText>;
    case 'dealer-note':
      return <span className="order-note-success">{readText(order.note_dealer)}</span>;
    case 'void':
      return (
        <OrderActionButton
          action="void"
          onClick={() => {
            // Wrapped so that the handler gets the order; the button itself would pass on its
            // click event.
            actions.onVoid(order);
          }}
        />
      );
    case 'receive':
      return (
        <OrderActionButton
          action="receive"
          onClick={() => {
            actions.onReceive(order);
          }}
        />
      );
    // Unlike the void and receipt buttons, this one is not wrapped in `NeedsConnection`, so it
    // stays enabled while offline.
    case 'help':
      return (
        <HelpButton
          onClick={() => {
            actions.onHelp(order);
          }}
        />
      );
  }
}
