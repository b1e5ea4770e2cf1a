import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function ContactScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('contact-us')} backTo="/profile" />;
}
