import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/TitledPage';

export function OrderInvoiceScreen() {
  const { t } = useTranslation();
  return <TitledPage title={`${t('detail')} ${t('invoice')}`} tabBar={'none'} backTo={'/order'} />;
}
