import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { clearStored, readStored } from '../storage';
import type { AuthContextValue, SessionState } from './authContext';
import { AuthContext } from './authContext';

/** Operations complete this long after they set the state. */
const completionDelayMs = 500;

// Entries the web view's local storage may hold for a past session: the generated
// device id of a plain browser, and login fields of older builds.
const localStorageEntries = ['_capuid', 'email', 'password'];

const later = () => new Promise<void>((resolve) => setTimeout(resolve, completionDelayMs));

interface AuthProviderProps {
  /** Shown while logged out: the logged-out routes. */
  loggedOut: ReactNode;
  /** The signed-in app. */
  children: ReactNode;
  /** The shell's logout step: runs after the preferences store is cleared, before the state is set. */
  onLogout: () => Promise<void> | void;
  /** Loads the signed-in app's code; a login waits for it, so that what it shows next is that app. */
  loadSignedIn?: () => Promise<unknown>;
  /**
   * Whether a session is kept, when the start has already read the stored token: the first
   * drawing is then the app it opens, not an empty one followed by the decision a beat later.
   */
  keptSession?: boolean;
}

/** Whether a session is kept, as the gate decides it: a stored token. */
export async function hasKeptSession(): Promise<boolean> {
  try {
    return (await readStored('token')) !== null;
  } catch {
    // A store that cannot be read counts as no session.
    return false;
  }
}

/** The session gate: decides once per start from the stored token, and starts and ends sessions. */
export function AuthProvider({
  loggedOut,
  children,
  onLogout,
  loadSignedIn,
  keptSession,
}: AuthProviderProps) {
  const [authInfo, setAuthInfo] = useState<SessionState | undefined>(() =>
    keptSession === undefined ? undefined : { initialized: true, loggedIn: keptSession },
  );

  const initialize = useCallback(async () => {
    setAuthInfo({ initialized: true, loggedIn: await hasKeptSession() });
    await later();
  }, []);

  const logIn = useCallback(async () => {
    setAuthInfo({ initialized: true, loggedIn: true });
    await later();
  }, []);

  const prepareSignIn = useCallback(async () => {
    // A failure shows once the signed-in app is drawn, through the error boundary.
    await loadSignedIn?.().catch(() => undefined);
  }, [loadSignedIn]);

  const logOut = useCallback(async () => {
    for (const key of localStorageEntries) {
      try {
        window.localStorage.removeItem(key);
      } catch {
        // Local storage may be unavailable; there is nothing to remove then.
      }
    }
    try {
      await clearStored();
    } catch {
      // A store that cannot be cleared must not keep the user signed in.
    }
    try {
      await onLogout();
    } finally {
      setAuthInfo({ initialized: true, loggedIn: false });
    }
    await later();
  }, [onLogout]);

  useEffect(() => {
    if (!authInfo?.initialized) void initialize();
  }, [authInfo, initialize]);

  const value = useMemo<AuthContextValue>(
    () => ({ authInfo, logIn, logOut, initialize, prepareSignIn }),
    [authInfo, logIn, logOut, initialize, prepareSignIn],
  );

  let shown: ReactNode = null;
  if (authInfo?.initialized) shown = authInfo.loggedIn ? children : loggedOut;
  return <AuthContext.Provider value={value}>{shown}</AuthContext.Provider>;
}
