import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function OrderListScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('module.transaction')} tabBar={'flex'} />;
}
