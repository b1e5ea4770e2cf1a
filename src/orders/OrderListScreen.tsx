import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function OrderListScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('module.transaction')} />;
}
