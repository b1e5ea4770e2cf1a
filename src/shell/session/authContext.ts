import { createContext, useContext } from 'react';

/** The session record: absent until the first decision. */
export interface SessionState {
  initialized: boolean;
  loggedIn: boolean;
}

export interface AuthContextValue {
  authInfo: SessionState | undefined;
  /** Starts the session; completes 500 ms after the state is set. */
  logIn: () => Promise<void>;
  /** Ends the session; completes 500 ms after the state is set. */
  logOut: () => Promise<void>;
  /** Decides the state from the stored token; completes 500 ms after the state is set. */
  initialize: () => Promise<void>;
  /**
   * Loads the signed-in app's code (once; later calls wait for the same load) and settles when it is
   * in or could not be fetched. A login starts it as it is sent and waits for it before `logIn`, so
   * that the first frame after the login screen is the signed-in app, not a blank one.
   */
  prepareSignIn: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) {
    throw new Error('To utilize `useAuth`, component must be wrapped in `AuthProvider`');
  }
  return value;
}
