export { AuthProvider, hasKeptSession } from './AuthProvider';
export { useAuth } from './authContext';
export type { AuthContextValue, SessionState } from './authContext';
export { forgetKeptStore, openKeptStore } from './keptStore';
export { startSession } from './startSession';
export { switchStoreConfirmed, type ConfirmedSwitchOptions } from './storeSwitch';
export { useStorePicker, type StorePickerControl, type StorePickerProps } from './useStorePicker';
export { texts as sessionTexts } from './texts';
