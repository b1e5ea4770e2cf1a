// The app's routes of one invoice and one campaign, by the record and the store shown.
import type { CampaignRecord, InvoiceRecord, RecordId } from './records';
import { idSegment } from '../shell/format';

/** A route of two ids, or null when either cannot stand in a route. */
function routeOf(root: string, first: unknown, second: unknown): string | null {
  const [one, two] = [idSegment(first), idSegment(second)];
  return one === null || two === null ? null : `${root}/${one}/${two}`;
}

/** The app route of an invoice's detail, or null for a row without a usable number. */
export function invoiceDetailRoute(invoice: Pick<InvoiceRecord, 'si_id'>, storeId: RecordId): string | null {
  return routeOf('/invoice', invoice.si_id, storeId);
}

/** The app route of a campaign's detail, or null for a row without a usable id. */
export function campaignDetailRoute(campaign: Pick<CampaignRecord, 'id'>, storeId: RecordId): string | null {
  return routeOf('/campaign', campaign.id, storeId);
}
