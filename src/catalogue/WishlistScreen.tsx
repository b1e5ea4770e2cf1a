import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function WishlistScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('wishlist')} tabBar={'none'} backTo={'/cart'} />;
}
