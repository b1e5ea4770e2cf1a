/*
 * Loads one catalogue item by the id in the route and shows it, with skeleton cards standing in
 * until the record is there. The record then feeds the pictures, the price card, the tab panel and
 * the quantity sheet. Whether the item already has a cart line decides what the footer button
 * does: open the sheet, or go to the item list. The count chosen in the sheet is shared, being
 * handed on both by the cart add and by the wishlist add. Opening the sheet must clear the add
 * guard first, or the sheet's add button would do nothing.
 */
import { addCircle, heartOutline, removeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import {
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonInput,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonToolbar,
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonModal,
} from '../shell/ionic';
import { CartButton, ScreenPage } from '../shell/frame';
import { useRecordLoad, useServiceAddress } from '../shell/data';
import { idFromRoute } from '../shell/format';
import { SkeletonCard } from '../shell/lists';
import { showAddedToast, showDangerToast } from '../shell/feedback';
import type { TranslationKey } from '../shell/i18n';
import {
  isLineQuantity,
  maxLineQuantity,
  quantityRefusalText,
  selectCartLines,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  lineFor,
  addToWishlist,
  selectIsInWishlist,
} from '../shell/store';
import { fetchItemDetail } from './api';
import { cartLineFromItem } from './cartLine';
import {
  fittingVehicles,
  itemApplication,
  itemDescription,
  itemPictures,
  specificationRows,
} from './itemDetail';
import { ItemPrice } from './ItemCard';
import { SanitizedMarkup } from './SanitizedMarkup';
import { PictureCarousel } from './PictureCarousel';
import type { CatalogItem } from './records';
import { useAddToCart, useInterfaceLanguage } from './useCatalogue';
import './ItemDetailScreen.css';

// The item's technical data, its description and the vehicles it fits; each tab's name is its text key.
const tabs = ['specs', 'description', 'application'] as const;
/**
 * Derived from the list above, so a name added there widens this type, the segment buttons and the
 * check below together. TabContent needs its own branch for it, because its last return takes
 * whatever is neither 'specs' nor 'description'.
 */
type DetailTab = (typeof tabs)[number];

/**
 * Narrows a value of unknown type by comparing it with each tab name. Undefined, a number or a
 * foreign string matches none of them and gives false.
 */
function isTab(value: unknown): value is DetailTab {
  return tabs.some((tab) => tab === value);
}

/**
 * Each branch derives its content afresh from the item and the interface language, so a change of
 * language shows at the next render without loading the item again. Reaching the end without a
 * return means the tab is 'application'.
 */
function TabContent({ item, tab }: { item: CatalogItem; tab: DetailTab }) {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  if (tab === 'specs') {
    return (
      <IonList lines="full">
        {specificationRows(item, language).map((row, index) => (
          <IonItem key={`${String(index)}-${row.label}`}>
            <IonLabel className="item-detail-spec-label">
              {t(row.label as TranslationKey, { defaultValue: row.label })}
            </IonLabel>
            <span slot="end" className="item-detail-spec-value">
              {row.value}
            </span>
          </IonItem>
        ))}
      </IonList>
    );
  }
  if (tab === 'description') {
    return <SanitizedMarkup className="item-detail-markup" html={itemDescription(item, language)} />;
  }
  // The application markup is drawn whether or not there are vehicles. An empty list puts a
  // heading in the place of the bullet list, so no empty list element is drawn.
  const vehicles = fittingVehicles(item);
  return (
    <>
      <SanitizedMarkup className="item-detail-markup" html={itemApplication(item, language)} />
      {vehicles.length > 0 ? (
        <ul className="item-detail-vehicles">
          {vehicles.map((vehicle, index) => (
            <li key={`${String(index)}-${vehicle}`}>{vehicle}</li>
          ))}
        </ul>
      ) : (
        <h3 className="item-detail-no-vehicles">
          <b>{t('product-detail-application')}</b>
        </h3>
      )}
    </>
  );
}

/** One item: pictures, price, technical data, description and application; into the wishlist or the cart. */
export function ItemDetailScreen() {
  const { t } = useTranslation();
  const { id: parameter } = useParams();
  const id = idFromRoute(parameter);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const addToCart = useAddToCart();
  // Starts at 0, where the sheet's add button is disabled. The plus button tests the count of the
  // last render, so two taps before a new render can both pass at one below the maximum; the
  // Math.min inside its updater then holds the result at the maximum. Closing the sheet leaves the
  // count as it is.
  const [quantity, setQuantity] = useState(0);
  const [tab, setTab] = useState<DetailTab>('specs');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Gives submit direct hold of the modal element, so that it can dismiss the sheet itself besides
  // clearing the open flag.
  const sheet = useRef<HTMLIonModalElement>(null);
  // An item that cannot be shown leaves the detail for the list; one shown stays.
  const {
    record: item,
    seenAt,
    reload,
  } = useRecordLoad(
    () => fetchItemDetail(id),
    () => {
      // Replacing the history entry keeps the back button from returning to an item that could not
      // be shown.
      navigate('/item', { replace: true });
    },
  );
  // Looked up by the route's id, which is known before the record arrives, so the footer has the
  // right button from its first appearance.
  const cartLine = useAppSelector((state) => lineFor(selectCartLines(state), id));
  // Until the record is loaded the id from the route stands in for the item's own.
  const inWishlist = useAppSelector((state) => selectIsInWishlist(state, item?.id ?? id));

  const base = useServiceAddress();

  const store = useAppStore();
  // Takes the item as an argument because the record may still be undefined in this scope, while
  // the button that calls this is drawn only once it exists.
  const keepInWishlist = (shown: CatalogItem) => {
    // The store as it is at the tap: the second tap of a double tap comes before the button
    // shows itself disabled, and would tell of the line again.
    if (selectIsInWishlist(store.getState(), shown.id)) return;
    // The sheet's present count goes along, which is 0 for as long as the plus button has not been
    // used.
    dispatch(addToWishlist(cartLineFromItem(shown, quantity, base)));
    void showAddedToast('wishlist', shown);
  };

  // Set by the add, cleared when the sheet opens: the second tap of a double tap, which
  // meets the sheet on its way out, adds nothing more.
  const added = useRef(false);
  // Called with a count above 0, since the button is disabled otherwise. The guard is a ref and
  // not state because a ref's new value can be read at once, whereas a state change would reach a
  // second tap only after the next render.
  const submit = (shown: CatalogItem) => {
    if (added.current) return;
    added.current = true;
    addToCart(shown, quantity, base);
    setSheetOpen(false);
    void sheet.current?.dismiss();
  };

  // Stays undefined while there is no record, so the screen has no footer during loading. With a
  // cart line the button leads to the item list and offers no second add; without one it opens the
  // quantity sheet.
  const footer = item && (
    <IonToolbar className="item-detail-footer">
      {cartLine ? (
        <IonButton
          expand="block"
          color="danger"
          onClick={() => {
            navigate('/item', { replace: true });
          }}
        >
          {`${t('order')} ${t('other')}`}
        </IonButton>
      ) : (
        <IonButton
          expand="block"
          color="danger"
          onClick={() => {
            // The screen may stay mounted after an add, and if the cart line is later removed this
            // button comes back. Without the reset the guard would still be set from the earlier
            // add, and submit would return at once.
            added.current = false;
            setSheetOpen(true);
          }}
        >
          {`+ ${t('order')}`}
        </IonButton>
      )}
    </IonToolbar>
  );

  return (
    <ScreenPage
      className="item-detail-screen"
      backTo="/item"
      end={<CartButton />}
      menuButton={false}
      footer={footer ?? undefined}
      onReload={reload}
      seenAt={seenAt}
    >
      {!item ? (
        <div aria-busy="true">
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </div>
      ) : (
        <>
          {base === '' ? (
            <IonSkeletonText animated className="item-detail-picture-placeholder" />
          ) : (
            <PictureCarousel pictures={itemPictures(base, item)} label={t('label.pictures')} />
          )}
          <IonCard className="item-detail-card">
            <IonCardHeader>
              <div className="item-detail-price-row">
                <div>
                  <ItemPrice item={item} />
                </div>
                <IonButton
                  fill="clear"
                  className="item-detail-wishlist"
                  disabled={inWishlist}
                  aria-label={t('label.add-to-wishlist')}
                  onClick={() => {
                    keepInWishlist(item);
                  }}
                >
                  <IonIcon
                    slot="icon-only"
                    icon={heartOutline}
                    color={inWishlist ? 'danger' : 'dark'}
                    aria-hidden="true"
                  />
                </IonButton>
              </div>
              <IonCardTitle>{item.name}</IonCardTitle>
            </IonCardHeader>
            <IonCardContent>
              <IonSegment
                scrollable
                value={tab}
                onIonChange={(event) => {
                  // The segment's value has a wider type than the tab names, so anything that is
                  // not one of them is dropped and the present tab stays.
                  const chosen = event.detail.value;
                  if (isTab(chosen)) setTab(chosen);
                }}
              >
                {tabs.map((name) => (
                  <IonSegmentButton key={name} value={name}>
                    <IonLabel>{t(name)}</IonLabel>
                  </IonSegmentButton>
                ))}
              </IonSegment>
              <div className="item-detail-tab" role="tabpanel" aria-label={t(tab)}>
                <TabContent item={item} tab={tab} />
              </div>
            </IonCardContent>
          </IonCard>
          <IonModal
            ref={sheet}
            className="quantity-sheet"
            isOpen={sheetOpen}
            initialBreakpoint={0.2}
            breakpoints={[0, 0.2, 1]}
            handleBehavior="cycle"
            onWillDismiss={() => {
              // A swipe down closes the sheet without passing through submit. The flag has to
              // follow, or the next setSheetOpen(true) would change nothing and the sheet would
              // stay shut.
              setSheetOpen(false);
            }}
            onIonBreakpointDidChange={() => {
              // Moving to another breakpoint, for example from 0.2 to 1, clears the flag as well.
              setSheetOpen(false);
            }}
          >
            <IonContent className="ion-padding">
              <div className="quantity-row">
                <b>{t('quantity')}</b>
                <div className="quantity-controls">
                  <IonButton
                    fill="clear"
                    aria-label={t('label.less')}
                    onClick={() => {
                      // Works on the latest count and stops at 0: three quick taps from 2 give 1,
                      // 0 and 0.
                      setQuantity((current) => (current > 0 ? current - 1 : current));
                    }}
                  >
                    <IonIcon
                      slot="icon-only"
                      icon={removeCircle}
                      size="large"
                      color="danger"
                      aria-hidden="true"
                    />
                  </IonButton>
                  <IonInput
                    className="quantity-field"
                    type="number"
                    readonly
                    value={quantity}
                    aria-label={t('quantity')}
                  />
                  <IonButton
                    fill="clear"
                    aria-label={t('label.more')}
                    onClick={() => {
                      // The most pieces of one item the service takes: one more is refused, named.
                      if (isLineQuantity(quantity + 1))
                        setQuantity((current) => Math.min(current + 1, maxLineQuantity));
                      else void showDangerToast(quantityRefusalText('above-limit'));
                    }}
                  >
                    <IonIcon
                      slot="icon-only"
                      icon={addCircle}
                      size="large"
                      color="danger"
                      aria-hidden="true"
                    />
                  </IonButton>
                </div>
              </div>
              <IonButton
                expand="block"
                color="danger"
                disabled={quantity <= 0}
                onClick={() => {
                  submit(item);
                }}
              >
                {`+ ${t('cart')}`}
              </IonButton>
            </IonContent>
          </IonModal>
        </>
      )}
    </ScreenPage>
  );
}
