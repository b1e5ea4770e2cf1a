import { IonBadge } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../shell/i18n';
import { orderStatusOf } from './orderStatus';
import { readText } from '../shell/values';

// i18n-keys: status.0 status.1 status.2 status.3 status.4 status.5 status.6 status.7

/** The text of an order status: its name, or the code as sent when the app does not know it. */
export function useOrderStatusName(): (value: unknown) => string {
  const { t } = useTranslation();
  return (value) => {
    const { key } = orderStatusOf(value);
    return key === null ? readText(value) : t(key as TranslationKey);
  };
}

/** The status badge of the order list, the detail and the timeline. */
export function OrderStatusBadge({ status }: { status: unknown }) {
  const statusName = useOrderStatusName();
  return (
    <IonBadge color={orderStatusOf(status).color} className="order-status-badge">
      <b>{statusName(status)}</b>
    </IonBadge>
  );
}
