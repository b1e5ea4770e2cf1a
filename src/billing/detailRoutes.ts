// The app's routes of one invoice and one campaign, by the record and the store shown.
import type { CampaignRecord, InvoiceRecord, RecordId } from './records';
import { readText } from '../shell/service';
import { pathSegment } from './serviceValues';

/** The app route of an invoice's detail, or null for a row without a number. */
export function invoiceDetailRoute(invoice: Pick<InvoiceRecord, 'si_id'>, storeId: RecordId): string | null {
  const siId = readText(invoice.si_id);
  if (siId === '') return null;
  return `/invoice/${pathSegment(siId)}/${pathSegment(storeId)}`;
}

/** The app route of a campaign's detail, or null for a row without an id. */
export function campaignDetailRoute(campaign: Pick<CampaignRecord, 'id'>, storeId: RecordId): string | null {
  const id = readText(campaign.id);
  if (id === '') return null;
  return `/campaign/${pathSegment(id)}/${pathSegment(storeId)}`;
}
