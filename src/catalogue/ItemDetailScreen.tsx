import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function ItemDetailScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('detail')} tabBar={'none'} backTo={'/item'} />;
}
