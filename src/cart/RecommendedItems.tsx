import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CatalogItem } from '../catalogue';
import { AddToCartButton, ItemCard, ItemCardRow } from '../catalogue';
import { showAlert, SkeletonCard, skeletonRows, useRunOnce } from '../shell/frame';
import { readServiceAddress } from '../shell/service';
import { fetchRecommendedItems } from './api';

/**
 * The user's favourite items under an empty cart. Asked once when the screen first
 * shows, whatever the cart holds, and kept while the screen lives; until items come,
 * ten placeholders stand in their place.
 */
export function RecommendedItems({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  const [base, setBase] = useState('');
  const [items, setItems] = useState<CatalogItem[]>([]);

  useRunOnce(async () => {
    setBase(await readServiceAddress());
    const answer = await fetchRecommendedItems();
    if (answer.ok) setItems(answer.data);
    else await showAlert('error', answer.message);
  });

  if (!shown) return null;
  return (
    <section className="cart-recommended" aria-labelledby="cart-recommended-heading">
      <h2 id="cart-recommended-heading" className="cart-recommended-heading">
        {t('recommended')}
      </h2>
      <ItemCardRow>
        {items.length === 0
          ? skeletonRows.map((row) => <SkeletonCard key={row} />)
          : items.map((item) => (
              <ItemCard
                key={item.id}
                item={item}
                base={base}
                // Recommended items show only while the cart is empty, so the button is never off.
                action={<AddToCartButton item={item} base={base} alwaysActive />}
              />
            ))}
      </ItemCardRow>
    </section>
  );
}
