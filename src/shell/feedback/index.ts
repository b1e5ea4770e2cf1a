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
} from './feedback';
export { confirmLogout, confirmStoreSwitch } from './storeSwitchQuestion';
export { ErrorBoundary } from './ErrorBoundary';
