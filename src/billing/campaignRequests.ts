// The campaign list's requests: which path each trigger asks and what it does to the
// search text, the store and the segment. Also the paths of one campaign.
import { encodeQueryValue } from '../shell/format';
import type { RecordId, CampaignRecord } from './records';
import { pathSegment } from './serviceValues';
import { readText } from '../shell/service';

/** 1: running campaigns; 0: past ones. */
export type CampaignSegment = 0 | 1;

export interface CampaignListQuery {
  storeId: RecordId;
  keyword: string;
  segment: CampaignSegment;
}

export type CampaignListTrigger =
  | { kind: 'refresh' }
  /** The user confirmed the search text or left the field. */
  | { kind: 'search'; keyword: string }
  | { kind: 'active' }
  | { kind: 'history' }
  /** A store chosen in the store picker. */
  | { kind: 'store'; storeId: RecordId };

/** No trigger empties the list: the rows shown stay until the answer replaces them. */
export interface CampaignListStep {
  query: CampaignListQuery;
  path: string;
}

function listQuery(query: CampaignListQuery): string {
  return `contractIsActive=${query.segment}&keyword=${encodeQueryValue(query.keyword)}&`;
}

export function campaignFirstPagePath(query: CampaignListQuery): string {
  return `campaign/${pathSegment(query.storeId)}?${listQuery(query)}`;
}

export function campaignNextPagePath(query: CampaignListQuery, page: number): string {
  return `campaign/${pathSegment(query.storeId)}?page=${page}&${listQuery(query)}`;
}

/** The screen's first load: the running campaigns of the active store. */
export function campaignListStart(storeId: RecordId): CampaignListStep {
  const query: CampaignListQuery = { storeId, keyword: '', segment: 1 };
  return { query, path: campaignFirstPagePath(query) };
}

function changed(query: CampaignListQuery): CampaignListStep {
  return { query, path: campaignFirstPagePath(query) };
}

/**
 * One trigger of the list. "active" and a store switch empty the search text, "history"
 * keeps it; that emptying is no search of its own.
 */
export function campaignListStep(query: CampaignListQuery, trigger: CampaignListTrigger): CampaignListStep {
  switch (trigger.kind) {
    case 'refresh':
      return changed(query);
    case 'search':
      return changed({ ...query, keyword: trigger.keyword });
    case 'active':
      return changed({ ...query, keyword: '', segment: 1 });
    case 'history':
      return changed({ ...query, segment: 0 });
    case 'store':
      return changed({ ...query, storeId: trigger.storeId, keyword: '' });
  }
}

/** A segment button is marked while its segment is shown. */
export function segmentButtonColor(
  query: Pick<CampaignListQuery, 'segment'>,
  button: 'active' | 'history',
): 'danger' | 'medium' {
  return query.segment === (button === 'active' ? 1 : 0) ? 'danger' : 'medium';
}

/** One campaign of one store. */
export function campaignPath(campaignId: RecordId, storeId: RecordId): string {
  return `campaign/${pathSegment(campaignId)}/${pathSegment(storeId)}`;
}

/** The app route of a campaign's detail, or null for a row without an id. */
export function campaignDetailRoute(campaign: Pick<CampaignRecord, 'id'>, storeId: RecordId): string | null {
  const id = readText(campaign.id);
  if (id === '') return null;
  return `/campaign/${pathSegment(id)}/${pathSegment(storeId)}`;
}
