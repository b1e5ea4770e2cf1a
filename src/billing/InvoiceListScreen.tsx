import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function InvoiceListScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('invoice')} tabBar={'none'} backTo={'/home'} />;
}
