import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function ItemDetailScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('detail')} backTo="/item" />;
}
