/*
 * Draws the signed-in user's home: favourites in pairs of cards inside a catalogue scroller, below
 * a header of store line, shortcuts and banners. The callback given to useServiceAddress starts
 * the requests for banners, filter options and favourites, whose answers fill the state the screen
 * is drawn from. Once the favourites report loaded, the start is marked as shown, and that flag
 * lets in the refresher, footer, filter sheet and store picker. A search, a category chip and the
 * filter sheet each build a query and leave for the item list through one function, which hands
 * the filter options along.
 */
import { type RefresherCustomEvent } from '../shell/ionic';
import { megaphoneOutline, receiptOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router-dom';
import type { SelectionValue } from '../shell/frame';
import {
  CartButton,
  HeaderSearch,
  NotificationButton,
  ScreenPage,
  StoreLine,
  StorePicker,
} from '../shell/frame';
import { useServiceAddress } from '../shell/data';
import { PlainIcon } from '../shell/icons';
import { NotKept } from '../shell/connection';
import { ListFooter, ListRefresher, SkeletonCard, SkeletonText } from '../shell/lists';
import { usePagedList } from '../shell/data';
import { markStartShown, useStartShown } from '../shell/routing';
import { showAlert } from '../shell/feedback';
import { couldNotGo } from '../shell/connection';
import { bannerPictureUrl, storeChoices, storeLabel } from '../shell/format';
import { switchStoreConfirmed, useStorePicker } from '../shell/session';
import type { ItemFilter } from '../shell/store';
import {
  selectActiveCustomer,
  selectFilter,
  selectProfile,
  setFilter,
  useAppDispatch,
  useAppStore,
  useAppSelector,
} from '../shell/store';
import { fetchBanners, fetchFavourites, fetchFilterOptions, type FavouritesQuery } from './api';
import { CatalogueScroller } from './CatalogueScroller';
import { cardPairs } from './cardPairs';
import { CategoryStrip } from './CategoryStrip';
import { emptyFilterOptions, hasCategoryTypes } from './filterOptions';
import { startingSelection } from './filterSelection';
import { ItemCard, ItemCardPlaceholders, ItemCardRow } from './ItemCard';
import { categoryChipFilter, overlaidQuery } from './itemQuery';
import { PictureCarousel } from './PictureCarousel';
import type { Banner, CatalogItem, FilterOptions, ItemListState, ItemQuery } from './records';
import { searchTextLimit } from '../shell/values';
import './HomeScreen.css';

// The filter sheet's code and elements come once the first favourites show.
const ItemFilterModal = lazy(async () => ({ default: (await import('./ItemFilterModal')).ItemFilterModal }));

/**
 * The index keeps keys apart when two pairs begin with the same item. The scroller counts it from
 * the top of the whole list, so the sixth pair, starting with item 42, gets "5-42" whether drawn
 * plainly or by the virtualiser.
 */
const pairKey = (pair: CatalogItem[], index: number) => `${String(index)}-${String(pair[0]?.id)}`;

/**
 * What home shows without favourites: placeholders until the first answer, the empty picture
 * after it, and offline, when the favourites asked were never kept, that they are not kept.
 */
function NoFavourites({ list }: { list: { loaded: boolean; notKept: boolean } }) {
  const { t } = useTranslation();
  // Tested before `loaded`, so a list that was not kept never shows as placeholders or as the
  // empty picture.
  if (list.notKept) return <NotKept />;
  if (!list.loaded) return <ItemCardPlaceholders />;
  return <img className="home-empty" src="assets/icon/empty.svg" alt={t('label.no-favourites')} />;
}

/** The signed-in user's first screen: search, categories, store, banners and the favourites. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const profile = useAppSelector(selectProfile);
  const store = useAppSelector(selectActiveCustomer);
  const appStore = useAppStore();
  const [searchText, setSearchText] = useState('');
  const [banners, setBanners] = useState<Banner[]>([]);
  // The initialiser runs on the first render only: later changes of the store's filter do not
  // reach this copy, which closing the filter sheet with a choice replaces.
  const [homeFilter, setHomeFilter] = useState<ItemFilter>(() => startingSelection(filter));
  const [options, setOptions] = useState<FilterOptions>(emptyFilterOptions);
  const [filterOpen, setFilterOpen] = useState(false);
  // The favourites are first asked with the home filter; a refresh and a store switch
  // ask for the plain list.
  const favourites = usePagedList({
    start: { query: homeFilter },
    load: (query: FavouritesQuery, page) => fetchFavourites(query, page),
    loadOnStart: false,
  });
  // Only the list's query is dropped; `homeFilter` stays, so the next search is still laid over
  // it.
  const plainFavourites = () => {
    favourites.change(() => ({ query: null }));
  };
  const startShown = useStartShown();
  // The start's screen is shown with the first favourites, the empty picture or the alert.
  useEffect(() => {
    if (favourites.loaded) markStartShown();
  }, [favourites.loaded]);

  const loadBanners = () => {
    // A request that could not go raises no alert and leaves the banners empty, which is what
    // makes `reloadAll` ask for them again.
    void fetchBanners().then((answer) => {
      if (answer.ok) setBanners(answer.data);
      else if (!couldNotGo(answer)) void showAlert('error', answer.message);
    });
  };
  const loadFilterOptions = () => {
    void fetchFilterOptions().then((answer) => {
      if (answer.ok) setOptions(answer.data);
      else if (!couldNotGo(answer)) void showAlert('error', answer.message);
    });
  };
  // The three requests run side by side, none waiting for another. The favourites need this
  // explicit start because the list is set up with `loadOnStart: false`.
  const base = useServiceAddress(() => {
    loadBanners();
    loadFilterOptions();
    favourites.start();
  });

  // Back online: what could not be had comes again, and the favourites as shown.
  const reloadAll = () => {
    // An answer that held no banners looks the same here as none at all, so it is asked for again
    // too.
    if (banners.length === 0) loadBanners();
    if (!hasCategoryTypes(options)) loadFilterOptions();
    favourites.refresh();
  };

  // The scroller's rows are pairs, not items: ten favourites make five rows, just the number it
  // draws without the virtualiser.
  const favouritePairs = useMemo(() => cardPairs(favourites.rows), [favourites.rows]);
  const stores = useMemo(() => storeChoices(profile?.customers), [profile]);
  const picker = useStorePicker(stores);
  const bannerPictures = useMemo(
    () => banners.map((banner) => ({ src: bannerPictureUrl(base, banner), alt: '' })),
    [banners, base],
  );

  // The options go as they stand at the tap, possibly still the empty ones. Route state ends up in
  // the browser's history entry, so it must stay plain, cloneable data.
  const openItemList = (queryItem: ItemQuery) => {
    const state: ItemListState = { queryItem, filterItem: options };
    navigate('/item', { state });
  };

  // The text is passed on directly because `searchText` still holds the old value in this render;
  // the state is set for a later filter choice to combine with.
  const search = (text: string) => {
    setSearchText(text);
    openItemList(overlaidQuery(text, homeFilter));
  };

  // The chip's filter goes to the store, where the category strip reads which chips are chosen.
  // The query is the chip alone: neither the search text nor the home filter is laid over it.
  const chooseCategory = (slug: string) => {
    const chip = categoryChipFilter(slug);
    dispatch(setFilter(chip));
    openItemList(chip);
  };

  // `false` means the sheet closed without a choice: nothing changes and the user stays on home.
  // Otherwise the report itself goes into the query, since `homeFilter` is not updated until the
  // next render.
  const closeFilter = (report: ItemFilter | false) => {
    setFilterOpen(false);
    if (!report) return;
    setHomeFilter(report);
    openItemList(overlaidQuery(searchText, report));
  };

  // Ionic's refresher stays open until `complete` is called. It is called at once, so the pull
  // ends without waiting for the favourites' answer.
  const refresh = (event: RefresherCustomEvent) => {
    plainFavourites();
    event.detail.complete();
  };

  const chooseStore = async (customerId: SelectionValue) => {
    await switchStoreConfirmed(customerId, appStore, { then: plainFavourites, success: 'alert' });
  };

  const header = (
    <>
      <StoreLine
        needsService
        label={store ? storeLabel(store) : ''}
        onOpen={
          store
            ? () => {
                picker.open(store.id);
              }
            : undefined
        }
      />
      {/* Plain links drawn as cards, as the item cards are: part of the first screen. */}
      <div className="home-shortcuts">
        <Link to="/campaign" className="home-shortcut">
          <PlainIcon icon={megaphoneOutline} />
          <span>{t('campaign')}</span>
        </Link>
        <Link to="/invoice" className="home-shortcut">
          <PlainIcon icon={receiptOutline} />
          <span>{t('invoice')}</span>
        </Link>
      </div>
      {bannerPictures.length > 0 ? (
        <PictureCarousel pictures={bannerPictures} label={t('label.banners')} />
      ) : (
        <SkeletonText className="home-banner-placeholder" />
      )}
      {favourites.rows.length === 0 && <NoFavourites list={favourites} />}
    </>
  );

  // Pull-to-refresh and the endless scroll come after the first favourites: nobody pulls
  // or reaches the end of a list that has not shown yet.
  const footer =
    startShown && favourites.rows.length > 0 ? (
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

  // The page's own content does not scroll, as the scroller inside it is the scroll host.
  // `favourites.turn` sends that host back to its top when the list's query changes.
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
            // A tap before the sheet is mounted is not lost: the flag stays set, and the sheet
            // opens as soon as it is drawn.
            setFilterOpen(true);
          }}
          onChip={chooseCategory}
        />
      }
      content={{ scrollY: false }}
      onReload={reloadAll}
      seenAt={favourites.seenAt}
    >
      {startShown && <ListRefresher onRefresh={refresh} />}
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
        top={favourites.turn}
      />
      {startShown && (
        <Suspense fallback={null}>
          <ItemFilterModal isOpen={filterOpen} initialData={options} onCloseModal={closeFilter} />
        </Suspense>
      )}
      {startShown && profile && store && (
        <StorePicker {...picker.props} onChoose={(customerId) => void chooseStore(customerId)} />
      )}
    </ScreenPage>
  );
}
