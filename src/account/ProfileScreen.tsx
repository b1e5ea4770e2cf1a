import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function ProfileScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('module.profile')} tabBar={'flex'} />;
}
