import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function CheckoutScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('cart-checkout')} backTo="/cart" />;
}
