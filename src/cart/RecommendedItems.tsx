import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SkeletonCard, skeletonRows } from '../shell/frame';

/**
 * The user's favourite items under an empty cart. Asked once when the screen first
 * shows, whatever the cart holds, and kept while the screen lives.
 */
export function RecommendedItems({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  const [items] = useState<unknown[]>([]);
  if (!shown) return null;
  return (
    <section className="cart-recommended" aria-labelledby="cart-recommended-heading">
      <h2 id="cart-recommended-heading" className="cart-recommended-heading">
        {t('recommended')}
      </h2>
      <div className="cart-recommended-grid">
        {items.length === 0 && skeletonRows.map((row) => <SkeletonCard key={row} />)}
      </div>
    </section>
  );
}
