import { IonApp } from './shell/ionic';
import { IonReactRouter } from '@ionic/react-router';
import type { ComponentType } from 'react';
import { Suspense, use, useCallback } from 'react';
import { Provider } from 'react-redux';
import { Navigate, Route, Routes } from 'react-router-dom';
import { ErrorBoundary } from './shell/feedback';
import { LoginScreen } from './shell/login';
import { AuthProvider, forgetKeptStore } from './shell/session';
import { readyPromise } from './shell/start';
import type { AppStore } from './shell/store';

let signedInApp: Promise<{ SignedInApp: ComponentType }> | undefined;

/**
 * The signed-in app's code: asked for by the session gate, or earlier when a session is kept. It
 * counts as loaded once the screen the app opens at has its code too, so that the frame and that
 * screen are drawn together, in one go, instead of the frame first and the screen a beat later.
 */
export function loadSignedInApp() {
  if (signedInApp) return signedInApp;
  const loading = readyPromise(
    import('./SignedInApp').then(async (module) => {
      await module.openingScreen;
      return module;
    }),
  );
  // A failed load is forgotten, so that the next sign-in asks again.
  loading.catch(() => {
    signedInApp = undefined;
  });
  signedInApp = loading;
  return loading;
}

function SignedInApp() {
  const { SignedInApp: Loaded } = use(loadSignedInApp());
  return <Loaded />;
}

function LoggedOutRoutes() {
  return (
    <Routes>
      <Route path="/login" element={<LoginScreen />} />
      <Route path="*" element={<Navigate to="/login" replace />} />
    </Routes>
  );
}

/** `keptSession`: whether the start found a stored session (read before the first drawing). */
export function App({ store, keptSession }: { store: AppStore; keptSession?: boolean }) {
  const forgetStore = useCallback(() => forgetKeptStore(store), [store]);

  return (
    <Provider store={store}>
      <IonApp>
        <ErrorBoundary>
          <IonReactRouter>
            <AuthProvider
              loggedOut={<LoggedOutRoutes />}
              onLogout={forgetStore}
              loadSignedIn={loadSignedInApp}
              keptSession={keptSession}
            >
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
