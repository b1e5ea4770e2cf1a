// The frame every screen is built in: the page and its header pieces, the store line and
// picker, the list parts and paging hook, feedback, and the screens' small conventions.
export { ScreenPage, useScrollToTop, type ScreenPageProps } from './ScreenPage';
export { BackButton, CartButton, ChatButton, MenuButton, NotificationButton } from './HeaderButtons';
export { HeaderSearch } from './HeaderSearch';
export { EmptyState } from './EmptyState';
export { SkeletonCard, SkeletonList } from './Placeholders';
export { QuickChip, QuickFilterStrip } from './QuickFilters';
export { copyText, openOutside } from './outside';
export { CopyButton } from './CopyButton';
export { StoreLine } from './StoreLine';
export { StorePicker } from './StorePicker';
export { storeChoices } from './storeChoices';
export { SelectionModal, searchSelection, type SelectionItem, type SelectionValue } from './SelectionModal';
export { ListFooter, ListRefresher } from './PagedListParts';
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
export {
  dismissLoading,
  messageText,
  reportOutcome,
  runWithLoading,
  showAddedToast,
  showActionSheet,
  showAlert,
  showAlertUntilClosed,
  showCopyToast,
  showDangerToast,
  showDialog,
  showLoading,
  showSuccessToast,
  toastDuration,
  type AlertKind,
  type DialogButton,
  type DialogChoice,
  type DialogOptions,
  type ReportOptions,
  type SheetButton,
  type ToastOptions,
} from './feedback';
export { setTabBarDisplay, skeletonRows, useRunOnce, type TabBarMode } from './screen';
export { lazyScreen } from './lazyScreen';
export type { ScreenRoute, Subsystem } from './routes';
export { preloadScreenAt } from './routes';
export { SignedInFrame } from './SignedInFrame';
export { ErrorBoundary } from './ErrorBoundary';
