import { showAlert } from '../shell/feedback';
import { formatCount } from '../shell/format';
import { i18n } from '../shell/i18n';

/** The most lines one order may carry: the service refuses more. */
export const maxOrderLines = 200;

/** Says, before anything is sent, that so many lines make no one order. */
export async function showTooManyLines(count: number): Promise<void> {
  await showAlert(
    'error',
    i18n.t('order.too-many-lines', {
      limit: formatCount(maxOrderLines, i18n.language),
      selected: formatCount(count, i18n.language),
    }),
  );
}
