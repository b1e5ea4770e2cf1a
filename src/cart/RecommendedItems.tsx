import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CatalogItem } from '../catalogue';
import { RecommendedCards } from '../catalogue';
import { useServiceAddress } from '../shell/data';
import { showAlert } from '../shell/feedback';
import { fetchRecommendedItems } from './api';

/**
 * The user's favourite items for an empty cart: asked once when the screen first shows,
 * whatever the cart holds, and kept while the screen lives. Asked again only while none
 * came (a first request that failed), when the connection is back or on "retry".
 */
export function useRecommendedItems(): { items: CatalogItem[]; base: string; reloadIfMissing: () => void } {
  const [items, setItems] = useState<CatalogItem[]>([]);
  const had = useRef(false);
  const asking = useRef(false);

  const load = async () => {
    if (had.current || asking.current) return;
    asking.current = true;
    const answer = await fetchRecommendedItems();
    asking.current = false;
    if (!answer.ok) {
      await showAlert('error', answer.message);
      return;
    }
    had.current = true;
    setItems(answer.data);
  };

  const base = useServiceAddress(load);

  return { items, base, reloadIfMissing: () => void load() };
}

/** The recommended items under an empty cart; until items come, ten placeholders stand in their place. */
export function RecommendedItems({
  shown,
  items,
  base,
}: {
  shown: boolean;
  items: CatalogItem[];
  base: string;
}) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <section className="cart-recommended" aria-labelledby="cart-recommended-heading">
      <h2 id="cart-recommended-heading" className="cart-recommended-heading">
        {t('recommended')}
      </h2>
      <RecommendedCards items={items} base={base} />
    </section>
  );
}
