export { AuthProvider, completionDelayMs } from './AuthProvider';
export { useAuth } from './authContext';
export type { AuthContextValue, SessionState } from './authContext';
