/*
 * Shows the invoices of one store and lets the user search them, narrow them by quick buttons or
 * choose a filter in a sheet. Each of these, like a change of store, becomes a trigger from which
 * invoiceListStep makes the next query; usePagedList keeps the query and fetches the rows for it.
 * The quick buttons take their colour from the query's filter, whereas the sheet holds a selection
 * of its own and speaks to the list only when it closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { HeaderSearch, ScreenPage } from '../shell/frame';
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
import { fetchInvoices } from './api';
import { InvoiceCard } from './InvoiceCard';
import { InvoiceFilterModal } from './InvoiceFilterModal';
import { filterButtonColor, quickFilterButtons } from './invoiceFilter';
import type { InvoiceListQuery, InvoiceListTrigger } from './invoiceList';
import { invoiceListStart, invoiceListStep } from './invoiceList';
import { searchTextLimit } from '../shell/service';
import { useListStore } from './useListStore';
import './InvoiceListScreen.css';

/** The invoices of one store, page by page, searched and narrowed by payment state. */
export function InvoiceListScreen() {
  const { t } = useTranslation();
  const active = useAppSelector(selectActiveCustomer);
  // trigger is a const set below, so this callback may be called only once the render has got past
  // it.
  const { store, storeLine, storePicker } = useListStore((storeId) => {
    trigger({ kind: 'store', storeId });
  });
  const [filterOpen, setFilterOpen] = useState(false);
  const list = usePagedList({
    start: active ? invoiceListStart(active.id) : null,
    // The page is passed on as it comes: fetchInvoices takes a missing one as the first page, and
    // only that request goes through withLastSeen.
    load: (query: InvoiceListQuery, page) => fetchInvoices(query, page),
  });
  const keyword = list.query?.keyword ?? '';
  const filter = list.query?.filter ?? null;
  const trigger = (next: InvoiceListTrigger) => {
    list.change((query) => invoiceListStep(query, next));
  };

  return (
    <ScreenPage
      className="invoice-list-screen"
      top={list.turn}
      onReload={list.refresh}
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
                  // Reachable only once a page is there; until then the strip gets undefined
                  // instead of a handler.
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
      <ListRefresher onRefresh={list.onRefresh} />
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
          // The sheet can also be dismissed without this state knowing, by a swipe for instance.
          // If it stayed true, the next press on the filter would change nothing and the sheet
          // would not open again.
          setFilterOpen(false);
          // A sheet closed without a choice reports false, and that is passed on too;
          // invoiceListStep decides what it means for the query.
          trigger({ kind: 'filter-sheet', report });
        }}
      />
    </ScreenPage>
  );
}

/**
 * Serves two cases that look the same to the user: no store is known, or the store's first page
 * came back without rows.
 */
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
