import { i18n } from '../i18n';
import { cancelAndOk, showDialog } from './feedback';

/** What a store switch would give up: the cart's lines, an order whose answer never came. */
export interface StoreSwitchLoss {
  cartLines: number;
  orderInDoubt: boolean;
}

async function askToGoOn(header: string, message: string): Promise<boolean> {
  const { role } = await showDialog({
    header,
    message,
    cssClass: 'header-alert',
    buttons: cancelAndOk,
  });
  return role === 'confirm';
}

/**
 * Asks before a store switch empties a cart that holds lines, naming how many will go, or gives up
 * an order in doubt; with nothing to lose the switch goes on at once. True to go on.
 */
export async function confirmStoreSwitch({ cartLines, orderInDoubt }: StoreSwitchLoss): Promise<boolean> {
  if (cartLines === 0 && !orderInDoubt) return true;
  const parts = [
    ...(orderInDoubt ? [i18n.t('order-in-doubt.store-switch')] : []),
    ...(cartLines > 0 ? [i18n.t('store-switch.empties-cart', { count: cartLines })] : []),
  ];
  return askToGoOn(i18n.t('label.change-store'), parts.join(' '));
}

/** Asks before a logout gives up an order in doubt; without one the logout goes on at once. True to go on. */
export async function confirmLogout(orderInDoubt: boolean): Promise<boolean> {
  if (!orderInDoubt) return true;
  return askToGoOn(i18n.t('logout'), i18n.t('order-in-doubt.logout'));
}
