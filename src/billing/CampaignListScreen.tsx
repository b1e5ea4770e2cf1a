/*
 * Draws the paged campaign list of the chosen store and turns what the user does into list
 * queries. A store choice, a committed search or a press on a segment button becomes a trigger;
 * campaignListStep makes the next query from the one before it, and usePagedList holds that query
 * with its rows and page state and asks fetchCampaigns for the pages. Search text and segment are
 * read back from the query, so the screen keeps no copy that could drift from the list.
 */
import { IonButton, IonCard, IonIcon, IonToolbar } from '@ionic/react';
import { IonCardContent } from '../shell/ionic';
import { calendarOutline, flashOutline, megaphoneOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { HeaderSearch, ScreenPage } from '../shell/frame';
import {
  EmptyState,
  ListFooter,
  ListRefresher,
  SkeletonCard,
  SkeletonList,
  usePagedList,
} from '../shell/lists';
import { selectActiveCustomer, useAppSelector } from '../shell/store';
import { fetchCampaigns } from './api';
import { CampaignContent } from './CampaignContent';
import type { CampaignListQuery, CampaignListTrigger } from './campaignList';
import { campaignListStart, campaignListStep, segmentButtonColor } from './campaignList';
import { campaignDetailRoute } from './detailRoutes';
import { searchTextLimit } from '../shell/service';
import { useListStore } from './useListStore';
import './CampaignListScreen.css';
import { dealerChatLink } from '../shell/format';

/** The running or past campaigns of one store, page by page, with the way to ask the branch for one. */
export function CampaignListScreen() {
  const { t } = useTranslation();
  const active = useAppSelector(selectActiveCustomer);
  // The callback names trigger, a const set further down. That works as long as it is called after
  // this render has passed that line; a call from within useListStore itself would throw.
  const { store, storeLine, storePicker } = useListStore((storeId) => {
    trigger({ kind: 'store', storeId });
  });
  const list = usePagedList({
    start: active ? campaignListStart(active.id) : null,
    load: (query: CampaignListQuery, page) => fetchCampaigns(query, page),
  });
  const keyword = list.query?.keyword ?? '';
  // The fallback has to be ?? and not ||: segment 0 is a real value, the history, and || would
  // turn it into 1 and mark the active button instead.
  const segment = list.query?.segment ?? 1;
  const trigger = (next: CampaignListTrigger) => {
    list.change((query) => campaignListStep(query, next));
  };

  // Without a store or its branch the optional chain hands undefined to dealerChatLink, and the
  // request button is drawn all the same.
  const chat = dealerChatLink(store?.branches?.phone).href;
  // Built once because two places show it: the footer, and the empty state when there is no
  // campaign to list.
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

  // The first test on the body asks for a known store as well as a missing page, so without a
  // store the empty state appears at once instead of a skeleton. The second test rules out an
  // undefined store, which lets the rows read store.id.
  return (
    <ScreenPage
      className="campaign-list-screen"
      top={list.turn}
      onReload={list.refresh}
      backTo="/home"
      search={
        <HeaderSearch
          value={keyword}
          placeholder={`${t('search')} ${t('campaign')}`}
          maxLength={searchTextLimit}
          onCommit={(text) => {
            trigger({ kind: 'search', keyword: text });
          }}
        />
      }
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
            trigger({ kind: 'history' });
          }}
        >
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {t('history')}
        </IonButton>
      </div>
      {store !== undefined && list.page === null ? (
        <SkeletonList />
      ) : store === undefined || list.rows.length === 0 ? (
        <EmptyState picture="assets/icon/empty.svg" heading={`${t('campaign')} ${t('not-found')}`}>
          {requestButton}
        </EmptyState>
      ) : (
        <>
          {list.rows.map((campaign, index) => {
            // A null route leaves the card readable but not pressable: it gets neither a link nor
            // the button behaviour.
            const route = campaignDetailRoute(campaign, store.id);
            return (
              <IonCard
                key={index}
                className="campaign-card"
                routerLink={route ?? undefined}
                button={route !== null}
              >
                <IonCardContent>
                  <CampaignContent campaign={campaign} />
                </IonCardContent>
              </IonCard>
            );
          })}
          <ListFooter
            hasFurtherPage={list.hasFurtherPage}
            scrollStopped={list.scrollStopped}
            onInfinite={list.onInfinite}
            placeholder={<SkeletonCard />}
          />
        </>
      )}
      {storePicker}
    </ScreenPage>
  );
}
