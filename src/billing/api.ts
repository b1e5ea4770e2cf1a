// The invoice and campaign requests: one function per endpoint, taking records; the
// paths are written by invoiceRequests.ts and campaignRequests.ts, exactly as the
// service expects them.
import type { Answer, PagedList, RowReader } from '../shell/service';
import { readAnswer, readPagedList, readRecordWith } from '../shell/service';
import { i18n } from '../shell/i18n';
import { withLastSeen } from '../shell/data';
import { ServiceClient } from '../shell/service/serviceClient';
import type { CampaignListQuery } from './campaignList';
import { campaignListPath, campaignPath } from './campaignRequests';
import type { InvoiceListQuery } from './invoiceList';
import { invoiceListPath, invoicePath, owedInvoicesPath, statementKeptAs } from './invoiceRequests';
import type { CampaignRecord, InvoiceRecord, RecordId } from './records';
import type { OwedInvoices, OwedPagesOptions, OwedState } from './statementPages';
import { collectOwedInvoices } from './statementPages';

// The screens read every field with care (serviceValues.ts), so any record will do as a row.
const readInvoiceRow: RowReader<InvoiceRecord> = readRecordWith();
const readCampaignRow: RowReader<CampaignRecord> = readRecordWith();

/** One page of a store's invoices: the first without `page`, a following one with it. */
export async function fetchInvoices(
  query: InvoiceListQuery,
  page?: number,
): Promise<Answer<PagedList<InvoiceRecord>>> {
  const ask = async () =>
    readAnswer(await ServiceClient(invoiceListPath(query, page), 'get', {}), readPagedList(readInvoiceRow));
  if (page !== undefined) return ask();
  // The first page stays readable without a connection. The start and a quick button ask
  // it by a short query and a refresh with everything, so it is kept under the whole one.
  return withLastSeen(invoiceListPath({ ...query, quick: undefined }), ask);
}

/**
 * One page of a store's invoices in one owed state, as the list pages them after that state's
 * quick button.
 */
async function fetchOwedInvoices(
  storeId: RecordId,
  state: OwedState,
  page: number | undefined,
): Promise<Answer<PagedList<InvoiceRecord>>> {
  return readAnswer(
    await ServiceClient(owedInvoicesPath(storeId, state, page), 'get', {}),
    readPagedList(readInvoiceRow),
  );
}

/**
 * The owed invoices of a store for its statement, page by page (statementPages.ts). What a
 * whole run brought stays readable without a connection, under the store.
 */
export async function fetchStatement(
  storeId: RecordId,
  options: OwedPagesOptions,
): Promise<Answer<OwedInvoices>> {
  return withLastSeen(statementKeptAs(storeId), () =>
    collectOwedInvoices((state, page) => fetchOwedInvoices(storeId, state, page), options),
  );
}

/** One invoice of one store, by its number. */
export async function fetchInvoice(siId: string, storeId: RecordId): Promise<Answer<InvoiceRecord>> {
  const path = invoicePath(siId, storeId);
  if (path === null) return { ok: false, refused: true, message: i18n.t('failure.record-id') };
  return withLastSeen(path, async () =>
    readAnswer(await ServiceClient(path, 'get', {}), readRecordWith('si_id')),
  );
}

/** One page of a store's campaigns: the first without `page`, a following one with it. */
export async function fetchCampaigns(
  query: CampaignListQuery,
  page?: number,
): Promise<Answer<PagedList<CampaignRecord>>> {
  return readAnswer(
    await ServiceClient(campaignListPath(query, page), 'get', {}),
    readPagedList(readCampaignRow),
  );
}

/** One campaign of one store. */
export async function fetchCampaign(
  campaignId: RecordId,
  storeId: RecordId,
): Promise<Answer<CampaignRecord>> {
  const path = campaignPath(campaignId, storeId);
  if (path === null) return { ok: false, refused: true, message: i18n.t('failure.record-id') };
  return readAnswer(await ServiceClient(path, 'get', {}), readCampaignRow);
}
