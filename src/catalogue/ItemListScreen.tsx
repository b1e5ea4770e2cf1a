import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { CartButton, HeaderSearch, ScreenPage, useRunOnce } from '../shell/frame';
import { ListFooter, ListRefresher, SkeletonCard, skeletonRows } from '../shell/lists';
import { showAlert } from '../shell/feedback';
import type { ItemFilter } from '../shell/store';
import { selectFilter, setFilter, useAppDispatch, useAppSelector } from '../shell/store';
import { fetchFilterOptions, fetchRecommended, searchItems } from './api';
import { CatalogueScroller } from './CatalogueScroller';
import { cardPairs } from './cardPairs';
import { CategoryStrip } from './CategoryStrip';
import { hasCategoryTypes } from './filterOptions';
import { ItemCard, ItemCardPlaceholders, ItemCardRow } from './ItemCard';
import { ItemFilterModal } from './ItemFilterModal';
import { readItemListState } from './itemListState';
import type { ItemSearch } from './itemSearch';
import { createItemSearch, initialItemListView, showsNotFound, showsVehicleNotFound } from './itemSearch';
import { NotFoundCard } from './NotFoundCards';
import type { CatalogItem, FilterOptions, Vehicle } from './records';
import { searchTextLimit } from '../shell/service';
import { useOpenedAgain, useServiceAddress } from './useCatalogue';
import { VehicleCard } from './VehicleCard';
import './ItemListScreen.css';

type Row = { kind: 'items'; pair: CatalogItem[] } | { kind: 'vehicle'; vehicle: Vehicle };

const rowKey = (row: Row, index: number) =>
  row.kind === 'items' ? `i${String(index)}-${String(row.pair[0]?.id)}` : `v${String(index)}`;

/** The catalogue search: items or vehicles found, with endless paging and what to show when nothing is found. */
export function ItemListScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const [start] = useState(() => readItemListState(location.state, filter));
  const [view, setView] = useState(() => initialItemListView(start));
  const [options, setOptions] = useState<FilterOptions>(start.filterOptions);
  const [filterOpen, setFilterOpen] = useState(false);
  // A screen opened anew gets a new filter sheet, whose selection starts from the catalogue filter.
  const [opening, setOpening] = useState(0);
  const searcher = useRef<ItemSearch | null>(null);
  searcher.current ??= createItemSearch({
    start,
    search: searchItems,
    recommended: fetchRecommended,
    setFilter: (chosen) => dispatch(setFilter(chosen)),
    onProblem: (message) => void showAlert('error', message),
    onChange: setView,
  });
  const search = searcher.current;

  const loadFilterOptions = () => {
    void fetchFilterOptions().then((answer) => {
      if (answer.ok) setOptions(answer.data);
      else void showAlert('error', answer.message);
    });
  };
  useRunOnce(() => {
    void search.start();
    loadFilterOptions();
  });
  const base = useServiceAddress();
  useOpenedAgain('/item', (state) => {
    const fresh = readItemListState(state, filter);
    setOptions(fresh.filterOptions);
    setFilterOpen(false);
    setOpening((count) => count + 1);
    void search.restart(fresh);
    loadFilterOptions();
  });

  const rows = useMemo<Row[]>(
    () => [
      ...cardPairs(view.items).map((pair): Row => ({ kind: 'items', pair })),
      ...view.vehicles.map((vehicle): Row => ({ kind: 'vehicle', vehicle })),
    ],
    [view.items, view.vehicles],
  );

  const closeFilter = (report: ItemFilter | false) => {
    setFilterOpen(false);
    if (report) void search.filterResult(report);
  };
  const refresh = (event: RefresherCustomEvent) => {
    void search.refresh();
    event.detail.complete();
  };
  const scrolledToEnd = (event: InfiniteScrollCustomEvent) => {
    void search.scrolledToEnd();
    void event.target.complete();
  };

  let header: ReactNode = null;
  if (view.answer === null) {
    header = (
      <>
        <ItemCardPlaceholders />
        <div aria-busy="true">
          {skeletonRows.map((row) => (
            <SkeletonCard key={row} />
          ))}
        </div>
      </>
    );
  } else if (showsVehicleNotFound(view)) {
    // One card says nothing was found: the vehicle search's, which leads to a fresh list.
    header = (
      <NotFoundCard
        byVehicle
        items={view.recommended}
        base={base}
        onShopNow={() => {
          navigate('/item');
        }}
      />
    );
  } else if (showsNotFound(view)) {
    header = (
      <NotFoundCard
        byVehicle={false}
        items={view.recommended}
        base={base}
        onShopNow={() => void search.shopNow()}
      />
    );
  }

  const paged = view.items.length > 0 ? view.answer?.items : view.answer?.vehicles;
  const footer =
    rows.length > 0 ? (
      <ListFooter
        hasFurtherPage={Boolean(paged?.next_page_url)}
        scrollStopped={view.pagingStopped}
        onInfinite={scrolledToEnd}
        placeholder={
          view.items.length > 0 ? (
            <ItemCardRow>
              <SkeletonCard />
              <SkeletonCard />
            </ItemCardRow>
          ) : (
            <SkeletonCard />
          )
        }
      />
    ) : null;

  return (
    <ScreenPage
      className="item-list-screen"
      backTo="/home"
      search={
        <HeaderSearch
          value={view.searchText}
          placeholder={`${t('search')} ${t('module.product')}`}
          maxLength={searchTextLimit}
          onCommit={(text) => void search.search(text)}
        />
      }
      end={<CartButton />}
      belowHeader={
        <CategoryStrip
          options={options}
          onFilter={() => {
            setFilterOpen(true);
          }}
          onChip={(slug) => void search.chip(slug)}
        />
      }
      content={{ scrollY: false }}
      onReload={() => {
        if (!hasCategoryTypes(options)) loadFilterOptions();
        void search.refresh();
      }}
    >
      <ListRefresher onRefresh={refresh} />
      <CatalogueScroller
        rows={rows}
        rowKey={rowKey}
        renderRow={(row) =>
          row.kind === 'items' ? (
            <ItemCardRow>
              {row.pair.map((item) => (
                <ItemCard key={item.id} item={item} base={base} />
              ))}
            </ItemCardRow>
          ) : (
            <VehicleCard vehicle={row.vehicle} base={base} />
          )
        }
        header={header}
        footer={footer}
      />
      <ItemFilterModal key={opening} isOpen={filterOpen} initialData={options} onCloseModal={closeFilter} />
    </ScreenPage>
  );
}
