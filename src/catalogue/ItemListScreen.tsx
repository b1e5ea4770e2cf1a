import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function ItemListScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('module.product')} tabBar={'none'} backTo={'/home'} />;
}
