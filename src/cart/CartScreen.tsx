import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function CartScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('cart')} tabBar={'none'} backTo={'/home'} />;
}
