import { IonIcon } from '../shell/ionic';
import { heartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import { EmptyState } from '../shell/lists';
import { formatAmount, itemPictureUrl } from '../shell/format';
import { discountOf } from './cartLine';
import { CardGrid, ItemCard } from './ItemCard';
import { itemRoute } from './itemDetail';
import type { CatalogItem } from './records';

function discountBadgeText(item: CatalogItem): string {
  const discount = discountOf(item);
  if (!discount) return formatAmount(item.price);
  return `${formatAmount(discount.unit_price)} (${discount.text})% - ${formatAmount(discount.base_price)}`;
}

/** A recommended item of the vehicle not-found card: the whole card opens the item. */
function RecommendedCard({ item, base }: { item: CatalogItem; base: string }) {
  return (
    <Link className="item-card recommended-card" to={itemRoute(item.id)}>
      <img
        className="item-card-picture"
        src={base === '' ? undefined : itemPictureUrl(base, item)}
        alt=""
        loading="lazy"
      />
      <span className="item-card-price-row">
        <span className="item-base-price">{discountBadgeText(item)}</span>
        <IonIcon icon={heartOutline} aria-hidden="true" />
      </span>
      <span className="item-card-name">{item.name}</span>
    </Link>
  );
}

interface RecommendedProps {
  items: readonly CatalogItem[];
  base: string;
}

function RecommendedList({ items, base, plain }: RecommendedProps & { plain: boolean }) {
  const { t } = useTranslation();
  return (
    <section className="recommended" aria-label={t('recommended')}>
      <h2 className="recommended-heading">{t('recommended')}</h2>
      <CardGrid entries={items}>
        {(item) =>
          plain ? (
            <RecommendedCard key={item.id} item={item} base={base} />
          ) : (
            <ItemCard key={item.id} item={item} base={base} />
          )
        }
      </CardGrid>
    </section>
  );
}

interface NotFoundProps extends RecommendedProps {
  onShopNow: () => void;
}

/**
 * What a search that found nothing shows: the not-found card, whose "shop-now" leads on,
 * and the recommended items. A search narrowed by vehicle recommends plain cards; any
 * other recommends cards with the add-to-cart button.
 */
export function NotFoundCard({ items, base, onShopNow, byVehicle }: NotFoundProps & { byVehicle: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <EmptyState
        picture="assets/icon/empty.svg"
        heading={t('not-found')}
        text={`${t('cart')} ${t('empty-subtitle')}`}
        action={{ label: t('shop-now'), onClick: onShopNow }}
      />
      <RecommendedList items={items} base={base} plain={byVehicle} />
    </>
  );
}
