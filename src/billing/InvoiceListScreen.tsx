import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function InvoiceListScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('invoice')} backTo="/home" />;
}
