import { IonButton, IonIcon } from '../shell/ionic';
import { cartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router-dom';
import { ScreenPage } from '../shell/frame';
import { useServiceAddress } from '../shell/data';
import { EmptyState } from '../shell/lists';
import { showAddedToast, showAlert } from '../shell/feedback';
import { couldNotGo } from '../shell/connection';
import { formatAmount } from '../shell/format';
import {
  addToCart,
  useAppDispatch,
  useAppSelector,
  emptyWishlist,
  removeFromWishlist,
  selectWishlistLines,
} from '../shell/store';
import { fetchRecommended } from './api';
import { cartLineFromWishlistLine } from './cartLine';
import { CardGrid, RecommendedCards } from './ItemCard';
import { itemRoute } from './itemDetail';
import type { CatalogItem, WishlistLine } from './records';
import './WishlistScreen.css';

/** One kept line: its picture, price and name open the item; its cart icon moves it to the cart. */
function WishlistLineCard({ line, onMove }: { line: WishlistLine; onMove: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const route = itemRoute(line.id);
  const open = () => {
    navigate(route);
  };
  return (
    <article className="item-card">
      <img className="item-card-picture" src={line.image} alt={line.name} loading="lazy" onClick={open} />
      <div className="item-card-price-row">
        <div className="item-card-price" onClick={open}>
          <b>{formatAmount(line.price)}</b>
        </div>
        <button
          type="button"
          className="add-to-cart"
          aria-label={`${t('label.move-to-cart')}: ${line.name}`}
          onClick={(event) => {
            // The moved card leaves the grid at once and the next one slides under the finger:
            // the second tap of a double tap (its click count above one) must not move that one too.
            if (event.detail > 1) return;
            onMove();
          }}
        >
          <IonIcon icon={cartOutline} color="dark" aria-hidden="true" />
        </button>
      </div>
      <Link className="item-card-name" to={route}>
        {line.name}
      </Link>
    </article>
  );
}

/** The items kept for later, each ready to move to the cart; recommended items while there are none. */
export function WishlistScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(selectWishlistLines);
  const [recommended, setRecommended] = useState<CatalogItem[]>([]);
  const loadRecommended = async () => {
    const answer = await fetchRecommended();
    if (answer.ok) setRecommended(answer.data);
    else if (!couldNotGo(answer)) void showAlert('error', answer.message);
  };
  const base = useServiceAddress(loadRecommended);

  const moveToCart = (line: WishlistLine) => {
    dispatch(addToCart(cartLineFromWishlistLine(line)));
    void showAddedToast('cart', line);
    dispatch(removeFromWishlist(line.id));
  };

  return (
    <ScreenPage
      className="wishlist-screen"
      backTo="/cart"
      title={t('wishlist')}
      onReload={recommended.length === 0 ? () => void loadRecommended() : undefined}
    >
      {lines.length > 0 ? (
        <>
          <div className="wishlist-clear-row">
            <IonButton
              fill="clear"
              color="danger"
              onClick={() => {
                dispatch(emptyWishlist());
              }}
            >
              Clear
            </IonButton>
          </div>
          <CardGrid entries={lines}>
            {(line) => (
              <WishlistLineCard
                key={line.id}
                line={line}
                onMove={() => {
                  moveToCart(line);
                }}
              />
            )}
          </CardGrid>
        </>
      ) : (
        <>
          <EmptyState
            picture="assets/icon/empty-wishlist.svg"
            heading={`${t('wishlist')} ${t('empty-title')}`}
            text={t('empty-subtitle')}
            action={{
              label: t('shop-now'),
              onClick: () => {
                navigate('/item');
              },
            }}
          />
          <section aria-label={t('recommended')}>
            <h2 className="recommended-heading">{t('recommended')}</h2>
            <RecommendedCards items={recommended} base={base} />
          </section>
        </>
      )}
    </ScreenPage>
  );
}
