/*
 * Puts one store's invoices on screen beneath the statement of what that store owes. useStoreList
 * holds the query, the pages and the store choice, and filter changes from the chips and from the
 * sheet alike reach it through trigger. The statement loads by its own requests for the same
 * store, so both ways of reloading have to refresh the two of them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenPage } from '../shell/frame';
import { EmptyState, ListRefresher, PagedRows, QuickFilterStrip } from '../shell/lists';
import { fetchInvoices } from './api';
import { InvoiceCard } from './InvoiceCard';
import { InvoiceFilterModal } from './InvoiceFilterModal';
import { PaymentChips } from './PaymentChips';
import { StoreStatement } from './StoreStatement';
import type { InvoiceListQuery } from './invoiceList';
import { invoiceListStart, invoiceListStep } from './invoiceList';
import { useStatement } from './useStatement';
import { useStoreList } from './useStoreList';
import './InvoiceListScreen.css';

/**
 * The invoices of one store, page by page, searched and narrowed by payment state, under
 * what the store owes.
 */
export function InvoiceListScreen() {
  const { t } = useTranslation();
  const { list, trigger, search, store, storeLine, storePicker } = useStoreList({
    start: invoiceListStart,
    step: invoiceListStep,
    load: (query: InvoiceListQuery, page) => fetchInvoices(query, page),
    searchPlaceholder: `${t('search')} ${t('invoice')}`,
  });
  // What the store owes, beside its list: its own requests, asked again with the list's.
  const statement = useStatement(store?.id);
  const [filterOpen, setFilterOpen] = useState(false);
  // The chips above the list mirror the list's own query, not the sheet's selection; before there
  // is a query they get null.
  const filter = list.query?.filter ?? null;

  return (
    <ScreenPage
      className="invoice-list-screen"
      top={list.turn}
      onReload={() => {
        list.refresh();
        statement.refresh();
      }}
      seenAt={list.seenAt}
      backTo="/home"
      search={search}
      belowHeader={
        <QuickFilterStrip
          filterLabel="filter"
          onFilter={
            list.page === null
              ? undefined
              : () => {
                  // Reached only once the list has a page: until then the strip gets undefined in
                  // place of a handler.
                  setFilterOpen(true);
                }
          }
        >
          <PaymentChips
            filter={filter}
            onTap={(button) => {
              trigger({ kind: 'quick', button });
            }}
          />
        </QuickFilterStrip>
      }
    >
      <ListRefresher
        onRefresh={(event) => {
          // The pull's event goes to the list alone; the statement reports its own progress on its
          // card.
          list.onRefresh(event);
          statement.refresh();
        }}
      />
      {storeLine}
      {store && <StoreStatement statement={statement} store={store} />}
      <PagedRows list={list} empty={<InvoicesNotFound />} nothingToList={store === undefined}>
        {(invoice, index) => store && <InvoiceCard key={index} invoice={invoice} storeId={store.id} />}
      </PagedRows>
      {storePicker}
      <InvoiceFilterModal
        isOpen={filterOpen}
        onCloseModal={(report) => {
          // Cleared however the sheet closed: left true, the next tap on the filter button would
          // change no state and the sheet could not open again. The report is passed on even when
          // it is false, so what a dismissed sheet means for the query is not decided here.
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
