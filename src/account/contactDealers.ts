// The contact screen's cards, worked out from the user's stores: no service call.
import type { ContactBranch, ContactDealer } from './records';
import { isRecord, readNumber, readText } from '../shell/values';

// Dealer ids come as numbers or as their decimal texts; "7" and 7 are one dealer.
function dealerId(value: unknown): number | null {
  const id = readNumber(value);
  return Number.isFinite(id) ? id : null;
}

function contactBranch(branch: Record<string, unknown>): ContactBranch {
  return {
    name: readText(branch.name),
    address: readText(branch.address),
    phone: readText(branch.phone),
    fax: readText(branch.fax),
  };
}

/**
 * One card per dealer of the profile's stores, by ascending dealer id. A dealer that
 * serves several stores shows once, as the last of them gives it, with that store's
 * branch. A store without a dealer adds no card; one without a branch leaves the
 * dealer's branch as an earlier store gave it.
 */
export function contactDealers(profile: { customers?: unknown } | null | undefined): ContactDealer[] {
  const accounts: unknown[] = Array.isArray(profile?.customers) ? profile.customers : [];
  const dealers = new Map<number, ContactDealer>();
  for (const account of accounts) {
    if (!isRecord(account) || !isRecord(account.dealers)) continue;
    const dealer = account.dealers;
    const id = dealerId(dealer.id);
    if (id === null) continue;
    const branches = isRecord(account.branches)
      ? [contactBranch(account.branches)]
      : (dealers.get(id)?.branches ?? []);
    dealers.set(id, {
      id,
      title: readText(dealer.title),
      name: readText(dealer.name),
      short: readText(dealer.short),
      branches,
    });
  }
  return [...dealers.values()].sort((a, b) => a.id - b.id);
}

/** A card's title: "PT Sinar Jaya Motor (SJM)". */
export function dealerCardTitle(dealer: Pick<ContactDealer, 'title' | 'name' | 'short'>): string {
  return `${dealer.title} ${dealer.name} (${dealer.short})`;
}
