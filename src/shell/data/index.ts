// How screens get their data: a screen's first load and each showing, the pager and the one list
// hook over it, a record screen's load, the answers last seen kept for reading offline (with their
// budget), answers asked ahead while a screen's code loads, and signals that something changed.
// The drawing folders (lists, frame) only draw; the service client only carries requests.
export { createPager } from './paging';
export { usePagedList, type ListChange, type ListPage, type PageLoader, type PagedListControl, type RowOf } from './usePagedList';
export { useRecordLoad } from './useRecordLoad';
export { useRunOnce } from './useRunOnce';
export { useEachShowing } from './useEachShowing';
export { useServiceAddress } from './useServiceAddress';
export { lastSeenDatabase } from './keptAnswers';
export { withLastSeen } from './lastSeen';
export { askAhead, takeAhead } from './prefetch';
export { changeSignal } from './changes';
export { useKeepLastSeen } from './useKeepLastSeen';
