export { AuthProvider, hasKeptSession } from './AuthProvider';
export { useAuth } from './authContext';
export { forgetKeptStore, openKeptStore } from './keptStore';
export { startSession } from './startSession';
export { switchStoreConfirmed } from './storeSwitch';
export { useStorePicker } from './useStorePicker';
export { texts as sessionTexts } from './texts';
