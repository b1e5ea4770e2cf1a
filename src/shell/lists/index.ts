// Paged lists: the pager (the paging rule, no React), the hook that drives it, the list's
// refresher and footer, a list's body (placeholders, empty state or rows), the loading
// placeholders, the empty state and the quick filter chips.
export { createPager } from './paging';
export {
  usePagedList,
  type ListChange,
  type ListPage,
  type PageLoader,
  type PagedListControl,
  type PagedListOptions,
  type RowOf,
} from './usePagedList';
export { ListFooter, ListRefresher } from './PagedListParts';
export { PagedRows } from './PagedRows';
export { SkeletonCard, SkeletonText, skeletonRows } from './Placeholders';
export { EmptyState } from './EmptyState';
export { QuickChip, QuickFilterStrip } from './QuickFilters';
