/*
 * Shows the deliveries of one order in a bottom sheet, one card each, and lets the user confirm
 * receipt of a delivery or go to the order behind a line. The records come from the opener, and
 * the helpers of deliveryReceipt and orderStatus turn them into rows, a badge and the choice
 * whether to offer the receipt button. The cards keep no state: their taps go up to the modal,
 * whose sheet handle closes with a report, an order id or undefined, that ends up in
 * `onCloseModal`.
 */
import {
  IonBadge,
  IonCardContent,
  IonHeader,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
} from '../shell/ionic';
import { busOutline, documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatDayDate, formatQuantity, storeLabel } from '../shell/format';
import { BottomSheet, StoreText, useSheetReport } from '../shell/frame';
import type { TranslationKey } from '../shell/i18n';
import { deliveryLineRows, awaitsReceipt } from './deliveryReceipt';
import { confirmReceipt } from './orderActions';
import { deliveryStatusOf, receivedDeliveryStatus } from './orderStatus';
import type { DeliveryRecord } from './records';
import { readText } from '../shell/values';
import './DeliveryReceiptModal.css';

// i18n-keys: statusDelivery.0 statusDelivery.1 statusDelivery.2

/** What the sheet reports when it closes: nothing, or the order whose number was tapped. */
export type ReceiptReport = number | string | undefined;

interface DeliveryReceiptModalProps {
  isOpen: boolean;
  /**
   * Drawn as passed, with no copy in state: the modal itself never alters a delivery after its
   * receipt, so changed statuses have to arrive through this prop. An empty list leaves the title
   * above an empty sheet.
   */
  initialData: readonly DeliveryRecord[];
  /** Called once when the sheet has closed, for whatever reason. */
  onCloseModal: (orderId: ReceiptReport) => void;
}

/** The deliveries of a shipped order, each confirmed on its own. */
export function DeliveryReceiptModal({ isOpen, initialData, onCloseModal }: DeliveryReceiptModalProps) {
  const { t } = useTranslation();
  // Only the order numbers report something; a drag or any other closing reports nothing.
  const sheet = useSheetReport<ReceiptReport>(undefined, onCloseModal);

  // The sheet stays open until `confirmReceipt` resolves, and any outcome other than 'answered'
  // leaves it so. Closing with undefined keeps a confirmed receipt apart from a tapped order
  // number: the opener gets no id to act on.
  const receive = async (delivery: DeliveryRecord) => {
    // After a failure the sheet stays open with the same list, so the user can try again.
    if ((await confirmReceipt(delivery)) === 'answered') sheet.close(undefined);
  };

  // `sheet.close` goes to the cards as it is, so the id a card passes becomes the sheet's report
  // unchanged. `receive` is async while a card expects a callback without a result, hence the
  // `void`.
  return (
    <BottomSheet sheet={sheet} isOpen={isOpen} className="delivery-receipt-modal" reportWhenGone>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">
            <b>{t('order-receive')}</b>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {initialData.map((delivery) => (
          <DeliveryCard
            key={String(delivery.id)}
            delivery={delivery}
            onOrder={sheet.close}
            onReceive={() => void receive(delivery)}
          />
        ))}
      </IonContent>
    </BottomSheet>
  );
}

function DeliveryCard({
  delivery,
  onOrder,
  onReceive,
}: {
  delivery: DeliveryRecord;
  /**
   * Takes no undefined, unlike the sheet's own report: a card can close the sheet this way only by
   * naming an order.
   */
  onOrder: (orderId: number | string) => void;
  onReceive: () => void;
}) {
  const { t } = useTranslation();
  // A null `key` means the status has no text of its own; the badge then shows the delivery's raw
  // status instead of a translation. The colour comes from the same lookup in both cases.
  const status = deliveryStatusOf(delivery.status);
  // The rows are worked out anew at each drawing and hold no state, so their index is enough as
  // key. A row without an order id shows its number as plain text, since there is no order to
  // open. The receipt button is there only while `awaitsReceipt` holds, labelled with the text of
  // `receivedDeliveryStatus` and a question mark.
  return (
    <IonCard className="delivery-card">
      <IonCardContent>
        <div className="delivery-card-head">
          <IonIcon icon={busOutline} className="delivery-card-icon" aria-hidden="true" />
          <div className="delivery-card-number">
            <span className="keep-whole">{formatDayDate(delivery.date)}</span>
            <b className="keep-whole">{readText(delivery.form_no)}</b>
          </div>
          <div className="delivery-card-store">
            <b>
              <StoreText label={storeLabel(delivery.customer ?? {})} />
            </b>
            <br />
            <IonBadge color={status.color}>
              {status.key === null ? readText(delivery.status) : t(status.key as TranslationKey)}
            </IonBadge>
          </div>
        </div>
        <IonList lines="full" className="delivery-card-lines">
          <IonItem>
            <IonLabel>Pengirim : {readText(delivery.shipment_name)}</IonLabel>
          </IonItem>
          {deliveryLineRows(delivery).map((row, index) => (
            <IonItem key={index}>
              <IonLabel>
                {row.orderId === null ? (
                  <span>
                    (<b>{row.orderNumber}</b>)
                  </span>
                ) : (
                  <button
                    type="button"
                    className="delivery-line-order"
                    onClick={() => {
                      // TypeScript does not carry the null test made while drawing into this
                      // callback, so it is repeated. Comparing with null rather than by truthiness
                      // lets an id of 0 through.
                      if (row.orderId !== null) onOrder(row.orderId);
                    }}
                  >
                    (<b>{row.orderNumber}</b>)
                    <IonIcon icon={documentTextOutline} aria-hidden="true" />
                  </button>
                )}
                <p>{row.itemName}</p>
              </IonLabel>
              <div slot="end" className="delivery-line-figures">
                <span>
                  <span className="visually-hidden">{`${t('label.outstanding')} `}</span>
                  {row.outstanding}
                </span>
                <b>
                  <span className="visually-hidden">{`${t('label.delivered')} `}</span>
                  {row.quantity}
                </b>
              </div>
            </IonItem>
          ))}
          <IonItem lines="none">
            <IonLabel>Total {t('quantity')}</IonLabel>
            <b slot="end">{formatQuantity(delivery.total_quantity)}</b>
          </IonItem>
        </IonList>
        {awaitsReceipt(delivery) && (
          <IonButton expand="block" color="success" onClick={onReceive}>
            {`${t(`statusDelivery.${receivedDeliveryStatus}`)} ?`}
          </IonButton>
        )}
      </IonCardContent>
    </IonCard>
  );
}
