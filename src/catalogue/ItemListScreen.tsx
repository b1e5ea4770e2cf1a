import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { CartButton, HeaderSearch, ScreenPage } from '../shell/frame';
import { useRunOnce, useServiceAddress } from '../shell/data';
import { ListFooter, ListRefresher, SkeletonCard, skeletonRows } from '../shell/lists';
import { usePagedList } from '../shell/data';
import { showAlert } from '../shell/feedback';
import { couldNotGo } from '../shell/connection';
import { NotKept } from '../shell/connection';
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
import type { ItemListQuery, ItemListTrigger } from './itemList';
import {
  callsForRecommended,
  filterOfTrigger,
  itemListAnswer,
  itemListStart,
  itemListStep,
  itemRowsAfter,
  rowsByKind,
  showsNotFound,
  showsVehicleNotFound,
} from './itemList';
import { NotFoundCard } from './NotFoundCards';
import type { CatalogItem, FilterOptions, Vehicle } from './records';
import { searchTextLimit } from '../shell/values';
import { useKeptForReload, useOpenedAgain } from './useCatalogue';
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
  const [options, setOptions] = useState<FilterOptions>(start.filterOptions);
  const [recommended, setRecommended] = useState<CatalogItem[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  // A screen opened anew gets a new filter sheet, whose selection starts from the catalogue filter.
  const [opening, setOpening] = useState(0);

  const loadRecommended = () => {
    void fetchRecommended().then((answer) => {
      if (answer.ok) setRecommended(answer.data);
      else if (!couldNotGo(answer)) void showAlert('error', answer.message);
    });
  };
  const list = usePagedList({
    start: itemListStart(start),
    load: async (query: ItemListQuery, page) => itemListAnswer(await searchItems(query, page)),
    rowsAfter: itemRowsAfter,
    onArrived: (page) => {
      if (callsForRecommended(page)) loadRecommended();
    },
  });
  const query = list.query ?? itemListStart(start).query;
  useKeptForReload(query, filter);

  const loadFilterOptions = () => {
    void fetchFilterOptions().then((answer) => {
      if (answer.ok) setOptions(answer.data);
      else if (!couldNotGo(answer)) void showAlert('error', answer.message);
    });
  };
  useRunOnce(() => {
    if (start.keptFilter) {
      // Opened by a reload: the catalogue filter is put back, and the sheet starts from it.
      dispatch(setFilter(start.keptFilter));
      setOpening((count) => count + 1);
    }
    loadFilterOptions();
  });
  const base = useServiceAddress();
  useOpenedAgain('/item', (state) => {
    const fresh = readItemListState(state, filter);
    setOptions(fresh.filterOptions);
    setFilterOpen(false);
    setOpening((count) => count + 1);
    setRecommended([]);
    list.restart(itemListStart(fresh));
    loadFilterOptions();
  });

  const trigger = (next: ItemListTrigger) => {
    const chosen = filterOfTrigger(next);
    if (chosen) dispatch(setFilter(chosen));
    list.change((now) => itemListStep(now, next));
  };

  const { items, vehicles } = useMemo(() => rowsByKind(list.rows), [list.rows]);
  const rows = useMemo<Row[]>(
    () => [
      ...cardPairs(items).map((pair): Row => ({ kind: 'items', pair })),
      ...vehicles.map((vehicle): Row => ({ kind: 'vehicle', vehicle })),
    ],
    [items, vehicles],
  );

  const closeFilter = (report: ItemFilter | false) => {
    setFilterOpen(false);
    if (report) trigger({ kind: 'filter', filter: report });
  };

  let header: ReactNode = null;
  if (list.notKept) {
    header = <NotKept />;
  } else if (list.page === null) {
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
  } else if (showsVehicleNotFound(list)) {
    // One card says nothing was found: the vehicle search's, which leads to a fresh list.
    header = (
      <NotFoundCard
        byVehicle
        items={recommended}
        base={base}
        onShopNow={() => {
          navigate('/item');
        }}
      />
    );
  } else if (showsNotFound(list)) {
    header = (
      <NotFoundCard
        byVehicle={false}
        items={recommended}
        base={base}
        onShopNow={() => {
          trigger({ kind: 'shop-now' });
        }}
      />
    );
  }

  const footer =
    rows.length > 0 ? (
      <ListFooter
        hasFurtherPage={list.hasFurtherPage}
        scrollStopped={list.scrollStopped}
        onInfinite={list.onInfinite}
        placeholder={
          items.length > 0 ? (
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
          value={query.searchText}
          placeholder={`${t('search')} ${t('module.product')}`}
          maxLength={searchTextLimit}
          onCommit={(text) => {
            trigger({ kind: 'search', text });
          }}
        />
      }
      end={<CartButton />}
      belowHeader={
        <CategoryStrip
          options={options}
          onFilter={() => {
            setFilterOpen(true);
          }}
          onChip={(slug) => {
            trigger({ kind: 'chip', slug });
          }}
        />
      }
      content={{ scrollY: false }}
      onReload={() => {
        if (!hasCategoryTypes(options)) loadFilterOptions();
        list.refresh();
      }}
    >
      <ListRefresher onRefresh={list.onRefresh} />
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
        top={list.turn}
      />
      <ItemFilterModal key={opening} isOpen={filterOpen} initialData={options} onCloseModal={closeFilter} />
    </ScreenPage>
  );
}
