// What a list draws: its refresher and footer, its body (placeholders, empty state or rows),
// the loading placeholders, the empty state and the quick filter chips. The list's data comes
// from the data folder's pager and list hook.
export { ListFooter, ListRefresher } from './PagedListParts';
export { PagedRows } from './PagedRows';
export { SkeletonCard, SkeletonText, skeletonRows } from './Placeholders';
export { EmptyState } from './EmptyState';
export { QuickChip, QuickFilterStrip } from './QuickFilters';
