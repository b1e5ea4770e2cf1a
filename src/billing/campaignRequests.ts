// The campaign requests' paths, private to api.ts.
import { encodeQueryValue } from '../shell/format';
import type { CampaignListQuery } from './campaignList';
import type { RecordId } from './records';
import { pathSegment } from './serviceValues';

/** A page of the list: the page number first on a following page, then the segment and the search text. */
export function campaignListPath(query: CampaignListQuery, page?: number): string {
  const pagePart = page === undefined ? '' : `page=${page}&`;
  return `campaign/${pathSegment(query.storeId)}?${pagePart}contractIsActive=${query.segment}&keyword=${encodeQueryValue(query.keyword)}&`;
}

/** One campaign of one store. */
export function campaignPath(campaignId: RecordId, storeId: RecordId): string {
  return `campaign/${pathSegment(campaignId)}/${pathSegment(storeId)}`;
}
