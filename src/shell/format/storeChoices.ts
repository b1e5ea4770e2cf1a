import { storeLabel } from './storeLabel';

/** The store picker's entries: one per store of the profile, in the profile's order. */
export function storeChoices(
  customers: readonly { id: number; name?: string | null; code?: string | null }[] | undefined,
): { value: number; text: string }[] {
  return (customers ?? []).map((customer) => ({ value: customer.id, text: storeLabel(customer) }));
}
