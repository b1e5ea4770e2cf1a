import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function OrderInvoiceScreen() {
  const { t } = useTranslation();
  return <TitledPage title={`${t('detail')} ${t('invoice')}`} tabBar={'none'} backTo={'/order'} />;
}
