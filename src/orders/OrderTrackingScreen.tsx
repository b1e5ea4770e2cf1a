/*
 * Draws an order's progress from the record handed over in router state, without asking the
 * service for the order again. Only its deliveries are fetched, and only for a status that has
 * them; trackingTimeline combines both at each render, so the steps appear at once and delivery
 * details follow. A reload repeats just the deliveries request, which means a status that changed
 * meanwhile still shows as it was handed over. Without an order the screen leaves for the list.
 */
import { IonBadge, IonCardContent, IonCardHeader, IonText, IonCard, IonIcon } from '../shell/ionic';
import {
  busOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  constructOutline,
  createOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { ScreenPage } from '../shell/frame';
import { useRunOnce } from '../shell/data';
import { formatDayDate } from '../shell/format';
import type { TranslationKey } from '../shell/i18n';
import { fetchDeliveries } from './api';
import { orderStatusOf } from './orderStatus';
import { useOrderStatusName } from './OrderStatusBadge';
import { trackingTimeline, type TimelineEntry, type TimelineIcon } from './orderTimeline';
import { orderFromNavigation, type DeliveryRecord } from './records';
import './orders.css';
import './OrderTrackingScreen.css';

// i18n-keys: status.0 status.1 status.2 status.3 status.4 status.5 status.6 status.7

const icons: Record<TimelineIcon, string> = {
  cancelled: closeCircleOutline,
  created: createOutline,
  confirmed: checkmarkCircleOutline,
  processed: constructOutline,
  shipped: busOutline,
};

/** How far an order has come: its status and the steps it has passed, from the order handed over. */
export function OrderTrackingScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  // The record as the detail handed it over; the screen is not refreshed while it is open.
  const [order] = useState(() => orderFromNavigation(location.state));
  // Starts as an empty array, not null, so the timeline can be built before the deliveries arrive
  // and for orders that have none.
  const [deliveries, setDeliveries] = useState<DeliveryRecord[]>([]);
  const statusName = useOrderStatusName();

  // Called at opening and again by the page's reload. A failed reload keeps the deliveries of an
  // earlier answer, because the state is set only when the answer is ok.
  const loadDeliveries = async () => {
    // The null test has to come first, since the second test reads the order's status. It is
    // needed although the opening step checks too, because a reload can call this function
    // directly.
    if (order === null || !orderStatusOf(order.status).hasDeliveries) return;
    const answer = await fetchDeliveries(order.id);
    // Without the deliveries the shipping step shows no numbers; nothing else is told.
    if (answer.ok) setDeliveries(answer.data);
  };

  useRunOnce(async () => {
    if (order === null) {
      // Replaces the history entry, so that Back from the list does not land here again without an
      // order and get sent away once more.
      navigate('/order', { replace: true });
      return;
    }
    await loadDeliveries();
  });

  // Evaluated before the order is known to exist, so orderStatusOf has to accept undefined; the
  // result is read only inside the block that requires an order.
  const status = orderStatusOf(order?.status);
  return (
    <ScreenPage
      className="order-tracking-screen"
      backTo="/order"
      title={`Status ${t('order')}`}
      menuButton={false}
      onReload={() => void loadDeliveries()}
    >
      {order && (
        <>
          <IonCard>
            <IonCardContent className="tracking-status">
              {status.picture && <img src={status.picture} alt="" className="tracking-status-picture" />}
              <h2>
                <IonBadge color={status.color} className="tracking-status-name">
                  <b>{statusName(order.status)}</b>
                </IonBadge>
              </h2>
            </IonCardContent>
          </IonCard>
          {/* Focusable, so that a keyboard can scroll a timeline longer than the screen. */}
          <ol className="tracking-timeline" tabIndex={0} aria-label={`Status ${t('order')}`}>
            {trackingTimeline(order, deliveries).map((entry) => (
              <TimelineStep key={entry.step} entry={entry} />
            ))}
          </ol>
        </>
      )}
    </ScreenPage>
  );
}

/**
 * Draws one timeline entry, leaving out the card's content when it has no texts. The tone styles
 * the texts: danger wraps them in a coloured IonText, success adds a class, and other tones stay
 * plain. Index keys suffice because the paragraphs hold no state. The cast on statusKey turns off
 * the compiler's check, so a key without a translation shows up only at run time.
 */
function TimelineStep({ entry }: { entry: TimelineEntry }) {
  const { t } = useTranslation();
  return (
    <li className="tracking-entry" data-step={entry.step}>
      <time className="tracking-entry-time keep-whole">{formatDayDate(entry.at, true)}</time>
      <IonIcon icon={icons[entry.icon]} className="tracking-entry-icon" aria-hidden="true" />
      <IonCard className="tracking-entry-card">
        <IonCardHeader>
          <IonBadge color={entry.color}>
            <b>{t(entry.statusKey as TranslationKey)}</b>
          </IonBadge>
        </IonCardHeader>
        {entry.texts.length > 0 && (
          <IonCardContent>
            {entry.texts.map((text, index) =>
              entry.tone === 'danger' ? (
                <IonText key={index} color="danger">
                  <p>{text}</p>
                </IonText>
              ) : (
                <p key={index} className={entry.tone === 'success' ? 'order-note-success' : undefined}>
                  {text}
                </p>
              ),
            )}
          </IonCardContent>
        )}
      </IonCard>
    </li>
  );
}
