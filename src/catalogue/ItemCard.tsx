import { PlainIcon } from '../shell/icons';
import { cartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router-dom';
import { SkeletonCard } from '../shell/lists';
import { formatAmount, itemPictureUrl } from '../shell/format';
import { selectCartLines, useAppSelector, holdsItem } from '../shell/store';
import { discountOf } from './cartLine';
import { itemRoute } from './itemDetail';
import { cardPairs } from './cardPairs';
import type { CatalogItem } from './records';
import { useAddToCart } from './useCatalogue';
import './ItemCard.css';

/** The price as cards and the item detail show it: the discounted one over the struck-through list price. */
export function ItemPrice({ item }: { item: CatalogItem }) {
  const discount = discountOf(item);
  if (!discount) return <b>{formatAmount(item.price)}</b>;
  return (
    <>
      <b>{formatAmount(discount.unit_price)}</b>
      <br />
      <span className="item-base-price">
        <b>
          <s>{formatAmount(discount.base_price)}</s>
        </b>
      </span>
    </>
  );
}

interface AddToCartButtonProps {
  item: CatalogItem;
  /** The service address the cart line's picture address is built from. */
  base: string;
  /**
   * Never disabled: for recommended items, which show only while the cart or the wishlist
   * is empty. A second tap then adds one more piece.
   */
  alwaysActive?: boolean;
}

/** The cart icon at the end of a card's price row: one piece into the cart, off while the item is in it. */
function AddToCartButton({ item, base, alwaysActive = false }: AddToCartButtonProps) {
  const { t } = useTranslation();
  const inCart = useAppSelector((state) => holdsItem(selectCartLines(state), item.id));
  const addToCart = useAddToCart();
  const disabled = inCart && !alwaysActive;
  return (
    <button
      type="button"
      className="add-to-cart"
      disabled={disabled}
      aria-label={`${t('label.add-to-cart')}: ${item.name}`}
      onClick={() => {
        addToCart(item, 1, base);
      }}
    >
      <PlainIcon icon={cartOutline} color={disabled ? 'danger' : 'dark'} />
    </button>
  );
}

interface ItemCardProps {
  item: CatalogItem;
  base: string;
  /** At the end of the price row; the add-to-cart button unless the screen puts another there. */
  action?: ReactNode;
}

/**
 * One catalogue item in a two-column grid: picture, price with the add-to-cart button,
 * name. The picture, the price and the name open the item's detail. Made of plain
 * elements: a grid mounts cards as it scrolls, and Ionic's components cost far more.
 */
export const ItemCard = memo(function ItemCard({ item, base, action }: ItemCardProps) {
  const navigate = useNavigate();
  const route = itemRoute(item.id);
  const open = () => {
    navigate(route);
  };
  return (
    <article className="item-card">
      {/* The name's link carries the way in for keyboards and screen readers. */}
      <img
        className="item-card-picture"
        src={base === '' ? undefined : itemPictureUrl(base, item)}
        alt={item.name}
        loading="lazy"
        onClick={open}
      />
      <div className="item-card-price-row">
        <div className="item-card-price" onClick={open}>
          <ItemPrice item={item} />
        </div>
        {action ?? <AddToCartButton item={item} base={base} />}
      </div>
      <Link className="item-card-name" to={route}>
        {item.name}
      </Link>
    </article>
  );
});

/** Two cards side by side. */
export function ItemCardRow({ children }: { children: ReactNode }) {
  return <div className="item-card-row">{children}</div>;
}

/** Ten placeholder cards, two by two, while a list of items is pending. */
export function ItemCardPlaceholders() {
  return (
    <div aria-busy="true">
      {cardPairs(Array.from({ length: 10 }, (_, row) => row)).map((pair) => (
        <ItemCardRow key={pair[0]}>
          <SkeletonCard />
          <SkeletonCard />
        </ItemCardRow>
      ))}
    </div>
  );
}

/** Cards two by two, or the ten placeholders while there are none yet. */
export function CardGrid<T extends { id: unknown }>({
  entries,
  children,
}: {
  entries: readonly T[];
  children: (entry: T) => ReactNode;
}) {
  if (entries.length === 0) return <ItemCardPlaceholders />;
  return cardPairs(entries).map((pair, index) => (
    <ItemCardRow key={`${String(index)}-${String(pair[0]?.id)}`}>{pair.map(children)}</ItemCardRow>
  ));
}

/** Recommended items two by two, each with its add-to-cart button, or placeholders until they come. */
export function RecommendedCards({ items, base }: { items: readonly CatalogItem[]; base: string }) {
  return (
    <CardGrid entries={items}>
      {(item) => (
        <ItemCard
          key={item.id}
          item={item}
          base={base}
          // Recommended items show only where nothing else is listed (an empty cart or wishlist),
          // so the button is never off.
          action={<AddToCartButton item={item} base={base} alwaysActive />}
        />
      )}
    </CardGrid>
  );
}
