import type { RefresherCustomEvent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderSearch, ScreenPage, useRunOnce } from '../shell/frame';
import {
  EmptyState,
  ListFooter,
  ListRefresher,
  QuickChip,
  QuickFilterStrip,
  SkeletonCard,
  SkeletonList,
  usePagedList,
} from '../shell/lists';
import { selectActiveCustomer, useAppSelector } from '../shell/store';
import { fetchInvoiceFirstPage, fetchInvoicePage } from './api';
import { InvoiceCard } from './InvoiceCard';
import { InvoiceFilterModal } from './InvoiceFilterModal';
import { filterButtonColor, quickFilterButtons } from './invoiceFilter';
import type { InvoiceListQuery, InvoiceListStep, InvoiceListTrigger } from './invoiceRequests';
import { invoiceListStart, invoiceListStep, invoiceNextPagePath } from './invoiceRequests';
import type { InvoiceFilter, InvoiceRecord } from './records';
import { searchTextLimit } from '../shell/service';
import { useListStore } from './useListStore';
import './InvoiceListScreen.css';

/** The invoices of one store, page by page, searched and narrowed by payment state. */
export function InvoiceListScreen() {
  const { t } = useTranslation();
  const active = useAppSelector(selectActiveCustomer);
  const { store, storeLine, storePicker } = useListStore((storeId) => {
    trigger({ kind: 'store', storeId });
  });
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState<InvoiceFilter | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  // The pager asks when it sends, so what it asks lives in refs set before each reload.
  const query = useRef<InvoiceListQuery | null>(null);
  const firstPage = useRef('');

  const list = usePagedList<InvoiceRecord>(
    (page) =>
      page === undefined || query.current === null
        ? fetchInvoiceFirstPage(firstPage.current, query.current)
        : fetchInvoicePage(invoiceNextPagePath(query.current, page)),
    { loadOnStart: false },
  );

  const take = (step: InvoiceListStep) => {
    query.current = step.query;
    setKeyword(step.query.keyword);
    setFilter(step.query.filter);
    if (step.path === null) return;
    firstPage.current = step.path;
    void list.reload({ clear: step.clears });
  };

  const trigger = (next: InvoiceListTrigger) => {
    if (query.current) take(invoiceListStep(query.current, next));
  };

  useRunOnce(() => {
    if (active) take(invoiceListStart(active.id));
  });

  const refresh = (event: RefresherCustomEvent) => {
    trigger({ kind: 'refresh' });
    event.detail.complete();
  };

  return (
    <ScreenPage
      className="invoice-list-screen"
      onReload={() => {
        trigger({ kind: 'refresh' });
      }}
      seenAt={list.seenAt}
      backTo="/home"
      search={
        <HeaderSearch
          value={keyword}
          placeholder={`${t('search')} ${t('invoice')}`}
          maxLength={searchTextLimit}
          onCommit={(text) => {
            trigger({ kind: 'search', keyword: text });
          }}
        />
      }
      belowHeader={
        <QuickFilterStrip
          filterLabel="filter"
          onFilter={
            list.page === null
              ? undefined
              : () => {
                  setFilterOpen(true);
                }
          }
        >
          {quickFilterButtons.map((button) => (
            <QuickChip
              key={button}
              label={t(button)}
              chosen={filterButtonColor(filter, button) === 'danger'}
              onClick={() => {
                trigger({ kind: 'quick', button });
              }}
            />
          ))}
        </QuickFilterStrip>
      }
    >
      <ListRefresher onRefresh={refresh} />
      {storeLine}
      {store === undefined ? (
        <InvoicesNotFound />
      ) : list.page === null ? (
        <SkeletonList />
      ) : list.rows.length === 0 ? (
        <InvoicesNotFound />
      ) : (
        <>
          {list.rows.map((invoice, index) => (
            <InvoiceCard key={index} invoice={invoice} storeId={store.id} />
          ))}
          <ListFooter
            hasFurtherPage={list.hasFurtherPage}
            scrollStopped={list.scrollStopped}
            onInfinite={list.onInfinite}
            placeholder={<SkeletonCard />}
          />
        </>
      )}
      {storePicker}
      <InvoiceFilterModal
        isOpen={filterOpen}
        onCloseModal={(report) => {
          setFilterOpen(false);
          trigger({ kind: 'filter-sheet', report });
        }}
      />
    </ScreenPage>
  );
}

function InvoicesNotFound() {
  const { t } = useTranslation();
  return (
    <EmptyState
      picture="assets/icon/empty.svg"
      heading={`${t('invoice')} ${t('not-found')}`}
      text={`${t('cart')} ${t('empty-subtitle')}`}
      action={{ label: t('shop-now'), routerLink: '/item' }}
    />
  );
}
