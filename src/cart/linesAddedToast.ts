import { showSuccessToast } from '../shell/feedback';
import { i18n } from '../shell/i18n';

/**
 * Tells how many cart lines took the added items; with `openCart`, the toast leads to the cart.
 * With `store`, it names the store whose cart took them (and so where the next order goes): the
 * lines of another store's order go into the active store's cart.
 */
export function showLinesAddedToast(count: number, openCart?: () => void, store?: string): Promise<void> {
  const text =
    store === undefined ? i18n.t('lines-added', { count }) : i18n.t('lines-added-for', { count, store });
  return showSuccessToast(text, {
    button: openCart ? { text: i18n.t('view-cart'), handler: openCart } : undefined,
  });
}
