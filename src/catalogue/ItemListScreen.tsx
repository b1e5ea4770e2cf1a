import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function ItemListScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('module.product')} backTo="/home" />;
}
