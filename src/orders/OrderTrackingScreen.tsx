import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function OrderTrackingScreen() {
  const { t } = useTranslation();
  return <TitledPage title={`Status ${t('order')}`} backTo={'/order'} />;
}
