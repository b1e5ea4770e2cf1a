import { showSuccessToast } from '../shell/feedback';
import { i18n } from '../shell/i18n';

/** Tells how many cart lines took the added items; with `openCart`, the toast leads to the cart. */
export function showLinesAddedToast(count: number, openCart?: () => void): Promise<void> {
  return showSuccessToast(i18n.t('lines-added', { count }), {
    button: openCart ? { text: i18n.t('view-cart'), handler: openCart } : undefined,
  });
}
