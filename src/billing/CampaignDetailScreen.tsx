import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';

export function CampaignDetailScreen() {
  const { t } = useTranslation();
  return <ScreenPage title={`${t('detail')} ${t('campaign')}`} backTo="/campaign" />;
}
