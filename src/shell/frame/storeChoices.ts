import type { CustomerAccount } from '../store';
import type { SelectionItem } from './SelectionModal';
import { storeLabel } from '../format';

/** The store picker's entries: one per store of the profile, in the profile's order. */
export function storeChoices(customers: readonly CustomerAccount[] | undefined): SelectionItem[] {
  return (customers ?? []).map((customer) => ({ value: customer.id, text: storeLabel(customer) }));
}
