import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { SelectionValue } from '../shell/frame';
import { StoreLine, StorePicker } from '../shell/frame';
import { storeChoices, storeLabel } from '../shell/format';
import type { CustomerAccount } from '../shell/store';
import { useStorePicker } from '../shell/session';
import { selectActiveCustomer, selectProfile, useAppSelector } from '../shell/store';

export interface ListStore {
  /** The store the list shows; undefined while the profile has no active store. */
  store: CustomerAccount | undefined;
  /** The store line that opens the picker. */
  storeLine: ReactNode;
  /** The picker, while there is a store to pick from. */
  storePicker: ReactNode;
}

/**
 * The store an invoice or campaign list shows: the active one at first. Choosing another in its
 * picker chooses whose records this list shows, and nothing else: the active store, which the
 * service places orders for, changes only through the store switch. When that switch happens
 * elsewhere (home, the profile), the list follows it, also while it waits in the stack.
 */
export function useListStore(onChosen: (storeId: number) => void): ListStore {
  const profile = useAppSelector(selectProfile);
  const active = useAppSelector(selectActiveCustomer);
  const [storeId, setStoreId] = useState(active?.id);
  const followed = useRef(active?.id);
  const latestOnChosen = useRef(onChosen);
  latestOnChosen.current = onChosen;
  useEffect(() => {
    if (active === undefined || active.id === followed.current) return;
    followed.current = active.id;
    setStoreId(active.id);
    latestOnChosen.current(active.id);
  }, [active]);
  const store = profile?.customers.find((customer) => customer.id === storeId);
  const stores = useMemo(() => storeChoices(profile?.customers), [profile]);
  const picker = useStorePicker(stores);

  const choose = (value: SelectionValue) => {
    const account = profile?.customers.find((customer) => String(customer.id) === String(value));
    if (!account) return;
    setStoreId(account.id);
    onChosen(account.id);
  };

  const storeLine = (
    <StoreLine
      label={store ? storeLabel(store) : ''}
      onOpen={
        store
          ? () => {
              picker.open(store.id);
            }
          : undefined
      }
    />
  );
  const storePicker = profile && store ? <StorePicker {...picker.props} onChoose={choose} /> : null;
  return { store, storeLine, storePicker };
}
