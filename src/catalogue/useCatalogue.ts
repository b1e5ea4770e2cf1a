// Small hooks the catalogue screens share: the interface language the records' texts
// are read in, and adding to the cart.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom';
import { showAddedToast } from '../shell/feedback';
import { isRecord } from '../shell/values';
import { addToCart, useAppDispatch, type ItemFilter } from '../shell/store';
import { cartLineFromItem } from './cartLine';
import type { ItemListQuery } from './itemList';
import { keptItemListState } from './itemListState';
import type { CatalogItem } from './records';

/** The current interface language ("id", "en"): the entry of `translate` a screen shows. */
export function useInterfaceLanguage(): string {
  const { i18n } = useTranslation();
  return i18n.resolvedLanguage ?? i18n.language;
}

/** Puts an item into the cart as a new line (or one more piece of its line) and says so. */
export function useAddToCart(): (item: CatalogItem, quantity: number, base: string) => void {
  const dispatch = useAppDispatch();
  return (item, quantity, base) => {
    dispatch(addToCart(cartLineFromItem(item, quantity, base)));
    void showAddedToast('cart', item);
  };
}

/**
 * Calls `onOpen` with the navigation state whenever another screen opens `path` afresh
 * (a push or a replace, not a way back) while this screen is still kept: the app's router
 * then shows the kept screen again rather than a new one.
 */
export function useOpenedAgain(path: string, onOpen: (state: unknown) => void): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const shown = useRef(location.key);
  const latest = useRef(onOpen);
  latest.current = onOpen;
  useEffect(() => {
    if (location.pathname !== path || location.key === shown.current) return;
    shown.current = location.key;
    if (navigationType !== NavigationType.Pop) latest.current(location.state);
  }, [location, navigationType, path]);
}

/**
 * Keeps the item list's search in its history entry as it changes, so that a reload of
 * the page opens the list with the same search text and filter. The router is not told:
 * the entry's state only matters when the page is loaded again.
 */
export function useKeptForReload(query: ItemListQuery, filter: ItemFilter): void {
  useEffect(() => {
    // A list kept below another screen leaves that screen's entry alone.
    if (query.record === null || !window.location.pathname.endsWith('/item')) return;
    const entry: unknown = window.history.state;
    const held = isRecord(entry) ? entry : {};
    const kept = keptItemListState(held.usr, query.record, query.searchText, filter);
    window.history.replaceState({ ...held, usr: kept }, '');
  }, [query, filter]);
}
