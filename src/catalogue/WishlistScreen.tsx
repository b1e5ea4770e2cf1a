import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function WishlistScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('wishlist')} backTo="/cart" />;
}
