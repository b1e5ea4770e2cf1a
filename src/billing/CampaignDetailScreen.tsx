/*
 * Shows a single campaign picked by the two ids in the route. The ids go to the loader, the record
 * it yields goes to the shared campaign content, and a skeleton card stands in while there is no
 * record.
 */
import { IonCardContent, IonCard } from '../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import { idFromRoute } from '../shell/format';
import { ScreenPage } from '../shell/frame';
import { useRecordLoad } from '../shell/data';
import { SkeletonCard } from '../shell/lists';
import { fetchCampaign } from './api';
import { CampaignContent } from './CampaignContent';

/** One campaign of one store, with its cash budget per item and the store's progress. */
export function CampaignDetailScreen() {
  const { t } = useTranslation();
  const params = useParams();
  const [idCampaign, idCustomer] = [idFromRoute(params.idCampaign), idFromRoute(params.idCustomer)];
  const navigate = useNavigate();
  // A null record means there is nothing to draw yet. The second callback leaves for the campaign
  // list, and `reload` is handed to the page frame.
  const { record: campaign, reload } = useRecordLoad(
    () => fetchCampaign(idCampaign, idCustomer),
    () => {
      navigate('/campaign');
    },
  );

  return (
    <ScreenPage backTo="/campaign" title={`${t('detail')} ${t('campaign')}`} onReload={reload}>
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
