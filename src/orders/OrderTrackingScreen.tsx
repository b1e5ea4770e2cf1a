import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function OrderTrackingScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={`Status ${t('order')}`} backTo="/order" />;
}
