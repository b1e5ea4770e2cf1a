// Small hooks the catalogue screens share: the interface language the records' texts
// are read in, the service address pictures are built from, and adding to the cart.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAddedToast, useRunOnce } from '../shell/frame';
import { readServiceAddress } from '../shell/service';
import { addItem, useAppDispatch } from '../shell/store';
import { cartLineFromItem } from './cartLine';
import type { CatalogItem } from './records';

/** The current interface language ("id", "en"): the entry of `translate` a screen shows. */
export function useInterfaceLanguage(): string {
  const { i18n } = useTranslation();
  return i18n.resolvedLanguage ?? i18n.language;
}

/**
 * The stored service address, read once when the screen first shows; "" until then.
 * `then` runs once it is known, for a start-up that must come after it.
 */
export function useServiceAddress(then?: (base: string) => unknown): string {
  const [base, setBase] = useState('');
  useRunOnce(async () => {
    const address = await readServiceAddress();
    setBase(address);
    await then?.(address);
  });
  return base;
}

/** Puts an item into the cart as a new line (or one more piece of its line) and says so. */
export function useAddToCart(): (item: CatalogItem, quantity: number, base: string) => void {
  const dispatch = useAppDispatch();
  return (item, quantity, base) => {
    dispatch(addItem(cartLineFromItem(item, quantity, base)));
    void showAddedToast('cart', item);
  };
}
