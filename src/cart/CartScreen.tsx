import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function CartScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('cart')} backTo="/home" />;
}
