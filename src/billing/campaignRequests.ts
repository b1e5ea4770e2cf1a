// The campaign requests' paths, private to api.ts.
import { encodeQueryValue, idSegment } from '../shell/format';
import type { CampaignListQuery } from './campaignList';
import type { RecordId } from './records';

/** A page of the list: the page number first on a following page, then the segment and the search text. */
export function campaignListPath(query: CampaignListQuery, page?: number): string {
  const pagePart = page === undefined ? '' : `page=${page}&`;
  // A store's id comes from the profile; one that cannot stand in a path asks for no store's list.
  return `campaign/${idSegment(query.storeId) ?? '-'}?${pagePart}contractIsActive=${query.segment}&keyword=${encodeQueryValue(query.keyword)}&`;
}

/** One campaign of one store; null when either id cannot stand in a path. */
export function campaignPath(campaignId: RecordId, storeId: RecordId): string | null {
  const [campaign, store] = [idSegment(campaignId), idSegment(storeId)];
  return campaign === null || store === null ? null : `campaign/${campaign}/${store}`;
}
