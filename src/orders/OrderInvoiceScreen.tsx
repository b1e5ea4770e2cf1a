import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function OrderInvoiceScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={`${t('detail')} ${t('invoice')}`} backTo="/order" />;
}
