/*
 * Builds the root of the app, where the store, the error boundary and the router wrap the session
 * gate. AuthProvider receives the logged-out routes as a prop and the signed-in app as its child,
 * whose code is a separate dynamic import.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useCallback } from 'react';
import { Provider } from 'react-redux';
import { Navigate, Route } from 'react-router-dom';
import { ErrorBoundary } from './shell/feedback';
import { LoginScreen } from './shell/login';
import { AuthProvider, forgetKeptStore } from './shell/session';
import type { AppStore } from './shell/store';

/** The signed-in app's code: asked for by the session gate, or earlier when a session is kept. */
export const loadSignedInApp = () => import('./SignedInApp');
/**
 * lazy expects a module with a default export, so the named export is wrapped as one.
 */
const SignedInApp = lazy(async () => ({ default: (await loadSignedInApp()).SignedInApp }));

function LoggedOutRoutes() {
  return (
    <IonRouterOutlet>
      <Route path="/login" element={<LoginScreen />} />
      <Route path="*" element={<Navigate to="/login" replace />} />
    </IonRouterOutlet>
  );
}

export function App({ store }: { store: AppStore }) {
  // Keeps the same function between renders until the store changes.
  const forgetStore = useCallback(() => forgetKeptStore(store), [store]);

  return (
    <Provider store={store}>
      <IonApp>
        <ErrorBoundary>
          <IonReactRouter>
            <AuthProvider loggedOut={<LoggedOutRoutes />} onLogout={forgetStore}>
              <Suspense fallback={null}>
                <SignedInApp />
              </Suspense>
            </AuthProvider>
          </IonReactRouter>
        </ErrorBoundary>
      </IonApp>
    </Provider>
  );
}
