import type { RefresherCustomEvent } from '@ionic/react';
import { IonButton, IonCard, IonIcon, IonToolbar } from '@ionic/react';
import { IonCardContent } from '../shell/ionic';
import { calendarOutline, flashOutline, megaphoneOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderSearch, ScreenPage, useRunOnce } from '../shell/frame';
import {
  EmptyState,
  ListFooter,
  ListRefresher,
  SkeletonCard,
  SkeletonList,
  usePagedList,
} from '../shell/lists';
import { selectActiveCustomer, useAppSelector } from '../shell/store';
import { fetchCampaignPage } from './api';
import { CampaignContent } from './CampaignContent';
import type {
  CampaignListQuery,
  CampaignListStep,
  CampaignListTrigger,
  CampaignSegment,
} from './campaignRequests';
import {
  campaignDetailRoute,
  campaignListStart,
  campaignListStep,
  campaignNextPagePath,
  segmentButtonColor,
} from './campaignRequests';
import type { CampaignRecord } from './records';
import { searchTextLimit } from '../shell/service';
import { useListStore } from './useListStore';
import './CampaignListScreen.css';
import { dealerChatLink } from '../shell/format';

/** The running or past campaigns of one store, page by page, with the way to ask the branch for one. */
export function CampaignListScreen() {
  const { t } = useTranslation();
  const active = useAppSelector(selectActiveCustomer);
  const { store, storeLine, storePicker } = useListStore((storeId) => {
    trigger({ kind: 'store', storeId });
  });
  const [keyword, setKeyword] = useState('');
  const [segment, setSegment] = useState<CampaignSegment>(1);
  // The pager asks when it sends, so what it asks lives in refs set before each reload.
  const query = useRef<CampaignListQuery | null>(null);
  const firstPage = useRef('');

  const list = usePagedList<CampaignRecord>(
    (page) =>
      fetchCampaignPage(
        page === undefined || query.current === null
          ? firstPage.current
          : campaignNextPagePath(query.current, page),
      ),
    { loadOnStart: false },
  );

  // No trigger empties the list: what is shown stays until the answer replaces it.
  const take = (step: CampaignListStep) => {
    query.current = step.query;
    setKeyword(step.query.keyword);
    setSegment(step.query.segment);
    firstPage.current = step.path;
    void list.reload();
  };

  const trigger = (next: CampaignListTrigger) => {
    if (query.current) take(campaignListStep(query.current, next));
  };

  useRunOnce(() => {
    if (active) take(campaignListStart(active.id));
  });

  const refresh = (event: RefresherCustomEvent) => {
    trigger({ kind: 'refresh' });
    event.detail.complete();
  };

  const chat = dealerChatLink(store?.branches?.phone).href;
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
      onReload={() => {
        trigger({ kind: 'refresh' });
      }}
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
      <ListRefresher onRefresh={refresh} />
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
