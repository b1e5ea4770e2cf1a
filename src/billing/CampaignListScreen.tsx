import { useTranslation } from 'react-i18next';
import { TitledPage } from '../shell/frame/TitledPage';

export function CampaignListScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('campaign')} tabBar={'none'} backTo={'/home'} />;
}
