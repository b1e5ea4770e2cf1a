import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function ProfileScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('module.profile')} />;
}
