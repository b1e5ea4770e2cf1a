import { i18n } from '../i18n';
import { showDialog } from './feedback';

/**
 * Asks before a store switch empties a cart that holds lines, naming how many will go; with
 * an empty cart there is nothing to lose, and the switch goes on at once. True to go on.
 */
export async function confirmStoreSwitch(cartLines: number): Promise<boolean> {
  if (cartLines === 0) return true;
  const { role } = await showDialog({
    header: i18n.t('label.change-store'),
    message: i18n.t('store-switch.empties-cart', { count: cartLines }),
    cssClass: 'header-alert',
    buttons: [
      { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-cancel' },
      { text: 'OK', role: 'confirm', cssClass: 'alert-button-confirm' },
    ],
  });
  return role === 'confirm';
}
