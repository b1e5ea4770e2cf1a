import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function CheckoutScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('cart-checkout')} tabBar={'none'} backTo={'/cart'} />;
}
