// The frame every screen is built in: the page with its connection banner, the header
// pieces, the store line and picker, the selection modal, the bottom and filter sheets,
// copying and opening outside the app.
export { ScreenPage, useScrollToTop, type ScreenPageProps } from './ScreenPage';
export {
  BackButton,
  CartButton,
  ChatButton,
  HeaderButton,
  HeaderLink,
  MenuButton,
  NotificationButton,
} from './HeaderButtons';
export { HeaderSearch } from './HeaderSearch';
export { copyText, openOutside } from './clipboardAndLinks';
export { CopyButton } from './CopyButton';
export { StoreLine } from './StoreLine';
export { StoreText } from './StoreText';
export { StorePicker } from './StorePicker';
export { SelectionModal, searchSelection, type SelectionItem, type SelectionValue } from './SelectionModal';
export { BottomSheet, useSheetReport, type SheetReport } from './BottomSheet';
export { FilterSheet } from './FilterSheet';
export { ModalHeader } from './ModalHeader';
export { useFilterSelection, type FilterSheetStep } from './useFilterSelection';
export { texts as frameTexts } from './texts';
