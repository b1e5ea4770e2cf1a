import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function ContactScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('contact-us')} tabBar={'none'} backTo={'/profile'} />;
}
