import { IonBadge } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import { orderStatusName, orderStatusOf } from './orderStatus';

/** The text of an order status: its name, or the code as sent when the app does not know it. */
export function useOrderStatusName(): (value: unknown) => string {
  const { t } = useTranslation();
  return (value) => orderStatusName(value, t);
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
