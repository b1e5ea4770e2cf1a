import { cloudOfflineOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PlainIcon } from '../icons';

/**
 * What a list shows offline in place of rows it never kept (a chip or filter first chosen
 * without a connection): that this view is not kept, instead of placeholders that never finish.
 */
export function NotKept() {
  const { t } = useTranslation();
  return (
    <p className="not-kept" role="status">
      <PlainIcon icon={cloudOfflineOutline} />
      <span>{t('offline.not-kept')}</span>
    </p>
  );
}
