import { IonCard } from '@ionic/react';
import { IonCardContent } from '../shell/ionic';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import { ScreenPage, useRunOnce } from '../shell/frame';
import { SkeletonCard } from '../shell/lists';
import { showAlert } from '../shell/feedback';
import { fetchCampaign } from './api';
import { CampaignContent } from './CampaignContent';
import type { CampaignRecord } from './records';
import { useStillShown } from './useStillShown';

/** One campaign of one store, with its cash budget per item and the store's progress. */
export function CampaignDetailScreen() {
  const { t } = useTranslation();
  const { idCampaign = '', idCustomer = '' } = useParams();
  const navigate = useNavigate();
  const [campaign, setCampaign] = useState<CampaignRecord | null>(null);
  const stillShown = useStillShown();

  const load = async (shown: boolean) => {
    const answer = await fetchCampaign(idCampaign, idCustomer);
    if (answer.ok) {
      setCampaign(answer.data);
      return;
    }
    // A user who has gone on elsewhere meanwhile is not sent back, and a campaign already
    // on screen stays when asking again fails.
    if (!stillShown()) return;
    if (!shown) navigate('/campaign');
    await showAlert('error', answer.message);
  };

  useRunOnce(() => load(false));

  return (
    <ScreenPage
      backTo="/campaign"
      title={`${t('detail')} ${t('campaign')}`}
      onReload={() => void load(campaign !== null)}
    >
      {campaign === null ? (
        <SkeletonCard />
      ) : (
        <IonCard className="campaign-detail">
          <IonCardContent>
            <CampaignContent campaign={campaign} detail />
          </IonCardContent>
        </IonCard>
      )}
    </ScreenPage>
  );
}
