import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function CampaignListScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={t('campaign')} backTo="/home" />;
}
