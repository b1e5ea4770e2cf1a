import { IonCard, IonIcon } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { megaphoneOutline, receiptOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { IonCardContent } from '../shell/ionic';
import type { SelectionValue } from '../shell/frame';
import {
  CartButton,
  HeaderSearch,
  NotificationButton,
  ScreenPage,
  StoreLine,
  StorePicker,
} from '../shell/frame';
import { ListFooter, ListRefresher, SkeletonCard, SkeletonText, usePagedList } from '../shell/lists';
import { markStartShown, useStartShown } from '../shell/routing';
import { reportOutcome, runWithLoading, showAlert } from '../shell/feedback';
import { bannerPictureUrl, storeChoices, storeLabel } from '../shell/format';
import { switchStore } from '../shell/session';
import type { ItemFilter } from '../shell/store';
import {
  selectActiveCustomer,
  selectFilter,
  selectProfile,
  setFilter,
  useAppDispatch,
  useAppSelector,
} from '../shell/store';
import { fetchBanners, fetchFavourites, fetchFilterOptions } from './api';
import { CatalogueScroller } from './CatalogueScroller';
import { cardPairs } from './cardPairs';
import { CategoryStrip } from './CategoryStrip';
import type { FavouritesQuery } from './favouritesPaths';
import { emptyFilterOptions, hasCategoryTypes } from './filterOptions';
import { startingSelection } from './filterSelection';
import { ItemCard, ItemCardPlaceholders, ItemCardRow } from './ItemCard';
import { categoryChipFilter, overlaidQuery } from './itemQuery';
import { PictureCarousel } from './PictureCarousel';
import type { Banner, CatalogItem, FilterOptions, ItemListState, ItemQuery } from './records';
import { searchTextLimit } from '../shell/service';
import { useServiceAddress } from './useCatalogue';
import './HomeScreen.css';

// The filter sheet's code and elements come once the first favourites show.
const ItemFilterModal = lazy(async () => ({ default: (await import('./ItemFilterModal')).ItemFilterModal }));

const pairKey = (pair: CatalogItem[], index: number) => `${String(index)}-${String(pair[0]?.id)}`;

/** The signed-in user's first screen: search, categories, store, banners and the favourites. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const profile = useAppSelector(selectProfile);
  const store = useAppSelector(selectActiveCustomer);
  const [searchText, setSearchText] = useState('');
  const [banners, setBanners] = useState<Banner[]>([]);
  const [homeFilter, setHomeFilter] = useState<ItemFilter>(() => startingSelection(filter));
  const [options, setOptions] = useState<FilterOptions>(emptyFilterOptions);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The query of the last first-page request: its next pages continue that same list.
  const shownQuery = useRef<FavouritesQuery>(homeFilter);
  const favourites = usePagedList<CatalogItem>((page) => fetchFavourites(shownQuery.current, page), {
    loadOnStart: false,
  });
  const { reload } = favourites;
  const startShown = useStartShown();
  // The start's screen is shown with the first favourites, the empty picture or the alert.
  useEffect(() => {
    if (favourites.loaded) markStartShown();
  }, [favourites.loaded]);

  const loadBanners = () => {
    void fetchBanners().then((answer) => {
      if (answer.ok) setBanners(answer.data);
      else void showAlert('error', answer.message);
    });
  };
  const loadFilterOptions = () => {
    void fetchFilterOptions().then((answer) => {
      if (answer.ok) setOptions(answer.data);
      else void showAlert('error', answer.message);
    });
  };
  const base = useServiceAddress(() => {
    loadBanners();
    loadFilterOptions();
    void reload();
  });

  // Back online: what could not be had comes again, and the favourites as shown.
  const reloadAll = () => {
    if (banners.length === 0) loadBanners();
    if (!hasCategoryTypes(options)) loadFilterOptions();
    void reload();
  };

  const favouritePairs = useMemo(() => cardPairs(favourites.rows), [favourites.rows]);
  const stores = useMemo(() => storeChoices(profile?.customers), [profile]);
  // A new list at each opening, so that the picker marks the active store even after a
  // switch that failed: the picker keeps its own tick for as long as it is given the same list.
  const [chosenStore, setChosenStore] = useState<SelectionValue[]>([]);
  const bannerPictures = useMemo(
    () => banners.map((banner) => ({ src: bannerPictureUrl(base, banner), alt: '' })),
    [banners, base],
  );

  const openItemList = (queryItem: ItemQuery) => {
    const state: ItemListState = { queryItem, filterItem: options };
    navigate('/item', { state });
  };

  const search = (text: string) => {
    setSearchText(text);
    openItemList(overlaidQuery(text, homeFilter));
  };

  const chooseCategory = (slug: string) => {
    const chip = categoryChipFilter(slug);
    dispatch(setFilter(chip));
    openItemList(chip);
  };

  const closeFilter = (report: ItemFilter | false) => {
    setFilterOpen(false);
    if (!report) return;
    setHomeFilter(report);
    openItemList(overlaidQuery(searchText, report));
  };

  const refresh = (event: RefresherCustomEvent) => {
    shownQuery.current = null;
    void reload();
    event.detail.complete();
  };

  const chooseStore = async (customerId: SelectionValue) => {
    const answer = await runWithLoading(async () => {
      const switched = await switchStore(customerId, dispatch);
      if (switched.ok) {
        shownQuery.current = null;
        void reload();
      }
      return switched;
    });
    if (answer) await reportOutcome(answer, { success: 'alert' });
  };

  const header = (
    <>
      <StoreLine
        needsService
        label={store ? storeLabel(store) : ''}
        onOpen={
          store
            ? () => {
                setChosenStore([store.id]);
                setPickerOpen(true);
              }
            : undefined
        }
      />
      <div className="home-shortcuts">
        <IonCard button routerLink="/campaign" className="home-shortcut">
          <IonCardContent>
            <IonIcon icon={megaphoneOutline} aria-hidden="true" />
            <span>{t('campaign')}</span>
          </IonCardContent>
        </IonCard>
        <IonCard button routerLink="/invoice" className="home-shortcut">
          <IonCardContent>
            <IonIcon icon={receiptOutline} aria-hidden="true" />
            <span>{t('invoice')}</span>
          </IonCardContent>
        </IonCard>
      </div>
      {bannerPictures.length > 0 ? (
        <PictureCarousel pictures={bannerPictures} label={t('label.banners')} />
      ) : (
        <SkeletonText className="home-banner-placeholder" />
      )}
      {favourites.rows.length === 0 &&
        (favourites.loaded ? (
          <img className="home-empty" src="assets/icon/empty.svg" alt={t('label.no-favourites')} />
        ) : (
          <ItemCardPlaceholders />
        ))}
    </>
  );

  const footer =
    favourites.rows.length > 0 ? (
      <ListFooter
        hasFurtherPage={favourites.hasFurtherPage}
        scrollStopped={favourites.scrollStopped}
        onInfinite={favourites.onInfinite}
        placeholder={
          <ItemCardRow>
            <SkeletonCard />
            <SkeletonCard />
          </ItemCardRow>
        }
      />
    ) : null;

  return (
    <ScreenPage
      className="home-screen"
      search={
        <HeaderSearch
          value={searchText}
          placeholder={`${t('search')} ${t('module.product')}`}
          maxLength={searchTextLimit}
          onCommit={search}
        />
      }
      end={
        <>
          <NotificationButton />
          <CartButton />
        </>
      }
      belowHeader={
        <CategoryStrip
          options={options}
          onFilter={() => {
            setFilterOpen(true);
          }}
          onChip={chooseCategory}
        />
      }
      content={{ scrollY: false }}
      onReload={reloadAll}
      seenAt={favourites.seenAt}
    >
      <ListRefresher onRefresh={refresh} />
      <CatalogueScroller
        rows={favouritePairs}
        rowKey={pairKey}
        renderRow={(pair) => (
          <ItemCardRow>
            {pair.map((item) => (
              <ItemCard key={item.id} item={item} base={base} />
            ))}
          </ItemCardRow>
        )}
        header={header}
        footer={footer}
      />
      {startShown && (
        <Suspense fallback={null}>
          <ItemFilterModal isOpen={filterOpen} initialData={options} onCloseModal={closeFilter} />
        </Suspense>
      )}
      {startShown && profile && store && (
        <StorePicker
          items={stores}
          selected={chosenStore}
          isOpen={pickerOpen}
          onClose={() => {
            setPickerOpen((open) => !open);
          }}
          onChoose={(customerId) => void chooseStore(customerId)}
        />
      )}
    </ScreenPage>
  );
}
