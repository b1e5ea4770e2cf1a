import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function OrderDetailScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('order-detail')} backTo="/order" />;
}
