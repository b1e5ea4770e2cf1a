// What the app tells the user and asks of them: alerts, toasts, the loading overlay, dialogs
// and action sheets. Ionic's overlay code loads with the first one shown.
export {
  cancelAndOk,
  okButton,
  prepareFeedback,
  preloadOverlays,
  reportOutcome,
  runWithLoading,
  showActionSheet,
  showAddedToast,
  showAlert,
  showAlertUntilClosed,
  showCopyToast,
  showDangerToast,
  showDialog,
  showSuccessToast,
  type AlertKind,
  type DialogButton,
  type DialogChoice,
  type DialogOptions,
  type ReportOptions,
  type SheetButton,
  type ToastOptions,
} from './feedback';
export { confirmLogout, confirmStoreSwitch, type StoreSwitchLoss } from './storeSwitchQuestion';
export { ErrorBoundary } from './ErrorBoundary';
