// The changing actions the order list and the order detail share: the void of a new
// order, the deliveries that open the receipt sheet, and the receipt of one delivery.
// Each caller decides what follows an accepted answer.
import {
  cancelAndOk,
  runWithLoading,
  showAlert,
  showDangerToast,
  showDialog,
  showSuccessToast,
} from '../shell/feedback';
import { i18n } from '../shell/i18n';
import { fetchDeliveries, receiveDelivery, voidOrder } from './api';
import { orderVoided } from './orderChanges';
import type { DeliveryRecord, OrderRecord } from './records';
import { readText } from '../shell/values';

function typedNote(values: unknown): string {
  const note = (values as { note_cancel?: unknown } | undefined)?.note_cancel;
  return typeof note === 'string' ? note : '';
}

/**
 * Asks for the reason, then voids the order under the loading overlay. True when the
 * service accepted the void (its message shown as a toast and an alert), false when the
 * user cancelled or the void was refused or failed (told as a danger toast).
 */
export async function startVoid(order: Pick<OrderRecord, 'id' | 'form_no'>): Promise<boolean> {
  const { role, values } = await showDialog({
    header: `${i18n.t('order-cancel')} (${readText(order.form_no)})`,
    cssClass: 'header-alert-error',
    inputs: [{ name: 'note_cancel', type: 'textarea', placeholder: '-' }],
    buttons: cancelAndOk,
  });
  if (role !== 'confirm') return false;
  const answer = await runWithLoading(() => voidOrder(order.id, typedNote(values)));
  if (!answer) return false;
  if (!answer.ok) {
    void showDangerToast(answer.message);
    return false;
  }
  orderVoided.tell(order.id);
  void showSuccessToast(answer.message);
  await showAlert('success', answer.message);
  return true;
}

/**
 * The deliveries of a shipped order for the receipt sheet, asked under the loading
 * overlay so that a second tap cannot open the sheet twice; null (and an error alert)
 * when they cannot be had.
 */
export async function deliveriesForReceipt(orderId: unknown): Promise<DeliveryRecord[] | null> {
  const answer = await runWithLoading(() => fetchDeliveries(orderId));
  if (!answer) return null;
  if (answer.ok) return answer.data;
  await showAlert('error', answer.message);
  return null;
}

/** How a receipt ended: the sheet closes after an answer and stays open after a failure. */
export type ReceiptEnd = 'cancelled' | 'answered' | 'failed';

/** Asks to confirm, then tells the service that the delivery has arrived. */
export async function confirmReceipt(delivery: Pick<DeliveryRecord, 'id' | 'form_no'>): Promise<ReceiptEnd> {
  const { role } = await showDialog({
    header: `${i18n.t('order-receive')} - (${readText(delivery.form_no)})`,
    cssClass: 'header-alert-success',
    buttons: cancelAndOk,
  });
  if (role !== 'confirm') return 'cancelled';
  const answer = await runWithLoading(() => receiveDelivery(delivery.id));
  if (!answer) return 'cancelled';
  if (answer.ok) {
    void showSuccessToast(answer.message);
    await showAlert('success', answer.message);
    return 'answered';
  }
  void showDangerToast(answer.message);
  return answer.refused ? 'answered' : 'failed';
}
