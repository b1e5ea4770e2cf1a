import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function OrderDetailScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('order-detail')} tabBar={'none'} backTo={'/order'} />;
}
