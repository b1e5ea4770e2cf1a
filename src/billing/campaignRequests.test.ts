import { describe, expect, it } from 'vitest';
import {
  campaignListStart,
  campaignListStep,
  segmentButtonColor,
  type CampaignListQuery,
  type CampaignListTrigger,
} from './campaignList';
import { campaignListPath, campaignPath } from './campaignRequests';
import { campaignDetailRoute } from './detailRoutes';

function query(changes: Partial<CampaignListQuery> = {}): CampaignListQuery {
  return { storeId: 7, keyword: '', segment: 1, ...changes };
}

describe('campaign list requests', () => {
  it('starts with the running campaigns of the active store', () => {
    const start = campaignListStart(7);
    expect(start.query).toEqual(query());
    expect(campaignListPath(start.query)).toBe('campaign/7?contractIsActive=1&keyword=&');
  });

  // A refresh asks again with the query as it is.
  it.each<[string, CampaignListQuery, CampaignListTrigger | 'refresh', string, CampaignListQuery]>([
    [
      '"history" with an empty search',
      query(),
      { kind: 'history' },
      'campaign/7?contractIsActive=0&keyword=&',
      query({ segment: 0 }),
    ],
    [
      '"history" keeps the search text',
      query({ keyword: 'oli' }),
      { kind: 'history' },
      'campaign/7?contractIsActive=0&keyword=oli&',
      query({ keyword: 'oli', segment: 0 }),
    ],
    [
      '"active" empties the search text',
      query({ keyword: 'oli', segment: 0 }),
      { kind: 'active' },
      'campaign/7?contractIsActive=1&keyword=&',
      query(),
    ],
    [
      'a search keeps the segment',
      query({ segment: 0 }),
      { kind: 'search', keyword: 'oli' },
      'campaign/7?contractIsActive=0&keyword=oli&',
      query({ keyword: 'oli', segment: 0 }),
    ],
    [
      'a search text with blanks and "&" stays one keyword',
      query(),
      { kind: 'search', keyword: 'oli & aki' },
      'campaign/7?contractIsActive=1&keyword=oli%20%26%20aki&',
      query({ keyword: 'oli & aki' }),
    ],
    [
      'refresh keeps everything',
      query({ keyword: 'poin', segment: 0 }),
      'refresh',
      'campaign/7?contractIsActive=0&keyword=poin&',
      query({ keyword: 'poin', segment: 0 }),
    ],
    [
      'a store switch empties the search and keeps the segment',
      query({ keyword: 'oli', segment: 0 }),
      { kind: 'store', storeId: 9 },
      'campaign/9?contractIsActive=0&keyword=&',
      query({ storeId: 9, segment: 0 }),
    ],
  ])('%s', (_case, before, trigger, path, after) => {
    const change = trigger === 'refresh' ? { query: before } : campaignListStep(before, trigger);
    expect(change.query).toEqual(after);
    expect(campaignListPath(change.query)).toBe(path);
  });

  it.each<[string, CampaignListQuery, number, string]>([
    ['of the running campaigns', query(), 2, 'campaign/7?page=2&contractIsActive=1&keyword=&'],
    [
      'of the past ones with a search',
      query({ keyword: 'oli', segment: 0 }),
      2,
      'campaign/7?page=2&contractIsActive=0&keyword=oli&',
    ],
  ])('the next page %s', (_case, current, page, expected) => {
    expect(campaignListPath(current, page)).toBe(expected);
  });

  it.each<[0 | 1, string[]]>([
    [1, ['danger', 'medium']],
    [0, ['medium', 'danger']],
  ])('segment %s marks its button', (segment, colors) => {
    expect([segmentButtonColor({ segment }, 'active'), segmentButtonColor({ segment }, 'history')]).toEqual(
      colors,
    );
  });
});

describe('one campaign', () => {
  it('has its request path and its route by the campaign id and the store id', () => {
    expect(campaignPath(12, 7)).toBe('campaign/12/7');
    expect(campaignDetailRoute({ id: 12 }, 7)).toBe('/campaign/12/7');
  });

  it('keeps an odd id to one segment, and a row without an id opens nothing', () => {
    expect(campaignPath('1/../x', 7)).toBe('campaign/1%2F..%2Fx/7');
    expect(campaignDetailRoute({ id: undefined as unknown as number }, 7)).toBeNull();
    expect(campaignDetailRoute({ id: null as unknown as number }, 7)).toBeNull();
  });
});
