// The campaign list's query: the store, the search text and the segment, and what each
// of the user's triggers does to it.
import type { ListChange } from '../shell/data';
import type { RecordId } from './records';

/** 1: running campaigns; 0: past ones. */
type CampaignSegment = 0 | 1;

export interface CampaignListQuery {
  storeId: RecordId;
  keyword: string;
  segment: CampaignSegment;
}

export type CampaignListTrigger =
  /** The user confirmed the search text or left the field. */
  | { kind: 'search'; keyword: string }
  | { kind: 'active' }
  | { kind: 'history' }
  /** A store chosen in the store picker. */
  | { kind: 'store'; storeId: RecordId };

/** The screen's first load: the running campaigns of the active store. */
export function campaignListStart(storeId: RecordId): ListChange<CampaignListQuery> {
  return { query: { storeId, keyword: '', segment: 1 } };
}

/**
 * One trigger of the list. "active" and a store switch empty the search text, "history"
 * keeps it; that emptying is no search of its own. No trigger empties the list: the
 * rows shown stay until the answer replaces them.
 */
export function campaignListStep(
  query: CampaignListQuery,
  trigger: CampaignListTrigger,
): ListChange<CampaignListQuery> {
  switch (trigger.kind) {
    case 'search':
      return { query: { ...query, keyword: trigger.keyword } };
    case 'active':
      return { query: { ...query, keyword: '', segment: 1 } };
    case 'history':
      return { query: { ...query, segment: 0 } };
    case 'store':
      return { query: { ...query, storeId: trigger.storeId, keyword: '' } };
  }
}

/** A segment button is marked while its segment is shown. */
export function segmentButtonColor(
  query: Pick<CampaignListQuery, 'segment'>,
  button: 'active' | 'history',
): 'danger' | 'medium' {
  return query.segment === (button === 'active' ? 1 : 0) ? 'danger' : 'medium';
}
