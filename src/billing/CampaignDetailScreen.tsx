import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function CampaignDetailScreen() {
  const { t } = useTranslation();
  return <TitledPage title={`${t('detail')} ${t('campaign')}`} tabBar={'none'} backTo={'/campaign'} />;
}
