/*
 * Lists one store's campaigns and switches between the running and the past ones. `useStoreList`
 * holds the query, the pages and the chosen store; this screen supplies the start state, the step
 * function and the loader, and sends its own events through `trigger`. The segment buttons read
 * their look back from the query instead of keeping state of their own, so they cannot drift from
 * what was asked for. A request button links to the chat of the chosen store's branch.
 */
import { IonCardContent, IonToolbar, IonButton, IonCard, IonIcon } from '../shell/ionic';
import { calendarOutline, flashOutline, megaphoneOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';
import { EmptyState, ListRefresher, PagedRows } from '../shell/lists';
import { fetchCampaigns } from './api';
import { CampaignContent } from './CampaignContent';
import type { CampaignListQuery } from './campaignList';
import { campaignListStart, campaignListStep, segmentButtonColor } from './campaignList';
import { campaignDetailRoute } from './detailRoutes';
import { useStoreList } from './useStoreList';
import './CampaignListScreen.css';
import { dealerChatLink } from '../shell/format';

/** The running or past campaigns of one store, page by page, with the way to ask the branch for one. */
export function CampaignListScreen() {
  const { t } = useTranslation();
  // The two campaign-specific functions shape the query and `load` fetches one page for it.
  // `storeLine` and `storePicker` come back as ready elements and only need placing in the page.
  const { list, trigger, search, store, storeLine, storePicker } = useStoreList({
    start: campaignListStart,
    step: campaignListStep,
    load: (query: CampaignListQuery, page) => fetchCampaigns(query, page),
    searchPlaceholder: `${t('search')} ${t('campaign')}`,
  });
  // 1 stands for the running campaigns and 0 for the past ones. Before a query exists the value
  // falls back to 1, so "active" is shown as pressed from the first render.
  const segment = list.query?.segment ?? 1;

  // Worked out on each render, so the link follows the chosen store. Without a store or a branch
  // the phone passed on is undefined.
  const chat = dealerChatLink(store?.branches?.phone).href;
  // One element used in two places: always in the footer, and again inside the empty state.
  const requestButton = (
    <IonButton
      className="campaign-request"
      expand="block"
      size="small"
      color="danger"
      href={chat}
      target="_blank"
      rel="noopener noreferrer"
    >
      <IonIcon slot="start" icon={megaphoneOutline} aria-hidden="true" />
      {`Request ${t('campaign')}`}
    </IonButton>
  );

  return (
    <ScreenPage
      className="campaign-list-screen"
      top={list.turn}
      onReload={list.refresh}
      backTo="/home"
      search={search}
      footer={<IonToolbar className="campaign-list-footer">{requestButton}</IonToolbar>}
    >
      <ListRefresher onRefresh={list.onRefresh} />
      {storeLine}
      <div className="campaign-segments">
        <IonButton
          size="small"
          fill="outline"
          expand="block"
          color={segmentButtonColor({ segment }, 'active')}
          aria-pressed={segment === 1}
          onClick={() => {
            trigger({ kind: 'active' });
          }}
        >
          <IonIcon slot="start" icon={flashOutline} aria-hidden="true" />
          {t('active')}
        </IonButton>
        <IonButton
          size="small"
          fill="outline"
          expand="block"
          color={segmentButtonColor({ segment }, 'history')}
          aria-pressed={segment === 0}
          onClick={() => {
            // Only reports the choice; the buttons change once the query's segment has changed.
            trigger({ kind: 'history' });
          }}
        >
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {t('history')}
        </IonButton>
      </div>
      <PagedRows
        list={list}
        empty={
          <EmptyState picture="assets/icon/empty.svg" heading={`${t('campaign')} ${t('not-found')}`}>
            {requestButton}
          </EmptyState>
        }
        nothingToList={store === undefined}
      >
        {(campaign, index) => {
          // Without a store this is undefined, and the route helper may give null. In both cases
          // the card below gets no link and is not drawn as a button, so it can be read but not
          // tapped.
          const route = store && campaignDetailRoute(campaign, store.id);
          return (
            <IonCard key={index} className="campaign-card" routerLink={route ?? undefined} button={!!route}>
              <IonCardContent>
                <CampaignContent campaign={campaign} />
              </IonCardContent>
            </IonCard>
          );
        }}
      </PagedRows>
      {storePicker}
    </ScreenPage>
  );
}
