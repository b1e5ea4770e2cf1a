// The invoice and campaign requests. List paths come whole from invoiceRequests.ts and
// campaignRequests.ts, which write each query exactly as the service expects it.
import type { Answer, PagedList, RowReader } from '../shell/service';
import { readAnswer, readPagedList, readRecordWith } from '../shell/service';
import { withLastSeen } from '../shell/lastSeen';
import { ServiceClient } from '../shell/service/serviceClient';
import { campaignPath } from './campaignRequests';
import { invoicePath } from './invoiceRequests';
import type { CampaignRecord, InvoiceRecord, RecordId } from './records';

// The screens read every field with care (serviceValues.ts), so any record will do as a row.
const readInvoiceRow: RowReader<InvoiceRecord> = readRecordWith();
const readCampaignRow: RowReader<CampaignRecord> = readRecordWith();

/** One page of a store's invoices, at a path of invoiceRequests.ts. */
export async function fetchInvoicePage(path: string): Promise<Answer<PagedList<InvoiceRecord>>> {
  return readAnswer(await ServiceClient(path, 'get', {}), readPagedList(readInvoiceRow));
}

/** One invoice of one store, by its number. */
export async function fetchInvoice(siId: string, storeId: RecordId): Promise<Answer<InvoiceRecord>> {
  const path = invoicePath(siId, storeId);
  return withLastSeen(path, async () =>
    readAnswer(await ServiceClient(path, 'get', {}), readRecordWith('si_id')),
  );
}

/** One page of a store's campaigns, at a path of campaignRequests.ts. */
export async function fetchCampaignPage(path: string): Promise<Answer<PagedList<CampaignRecord>>> {
  return readAnswer(await ServiceClient(path, 'get', {}), readPagedList(readCampaignRow));
}

/** One campaign of one store. */
export async function fetchCampaign(
  campaignId: RecordId,
  storeId: RecordId,
): Promise<Answer<CampaignRecord>> {
  return readAnswer(await ServiceClient(campaignPath(campaignId, storeId), 'get', {}), readCampaignRow);
}
