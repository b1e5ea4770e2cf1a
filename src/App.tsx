import { IonApp, IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { homeOutline, personOutline, swapHorizontalOutline } from 'ionicons/icons';
import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy, Suspense, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Provider } from 'react-redux';
import { Navigate, Route } from 'react-router-dom';
import { ErrorBoundary } from './shell/frame/ErrorBoundary';
import { LoginScreen } from './shell/login/LoginScreen';
import { AuthProvider } from './shell/session';
import { SideMenu } from './shell/menu/SideMenu';
import { removeStored } from './shell/service/storage';
import type { AppStore } from './shell/store';
import { resetStore } from './shell/store';

// Every screen but the login screen loads with its route. The lazy components are
// made once, so that a redraw of the frame (a language switch) never remounts a screen.
function screen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  const Screen: LazyExoticComponent<ComponentType> = lazy(async () => ({
    default: (await load())[name] as ComponentType,
  }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

const routes: readonly [string, ComponentType][] = [
  ['/home', screen(() => import('./catalogue/HomeScreen'), 'HomeScreen')],
  ['/item', screen(() => import('./catalogue/ItemListScreen'), 'ItemListScreen')],
  ['/item/:id', screen(() => import('./catalogue/ItemDetailScreen'), 'ItemDetailScreen')],
  ['/wishlist', screen(() => import('./catalogue/WishlistScreen'), 'WishlistScreen')],
  ['/cart', screen(() => import('./cart/CartScreen'), 'CartScreen')],
  ['/checkout', screen(() => import('./cart/CheckoutScreen'), 'CheckoutScreen')],
  ['/order', screen(() => import('./orders/OrderListScreen'), 'OrderListScreen')],
  ['/order/:id', screen(() => import('./orders/OrderDetailScreen'), 'OrderDetailScreen')],
  ['/order/history/:id', screen(() => import('./orders/OrderTrackingScreen'), 'OrderTrackingScreen')],
  ['/order/invoice/:id', screen(() => import('./orders/OrderInvoiceScreen'), 'OrderInvoiceScreen')],
  ['/invoice', screen(() => import('./billing/InvoiceListScreen'), 'InvoiceListScreen')],
  ['/invoice/:id/:customerId', screen(() => import('./billing/InvoiceDetailScreen'), 'InvoiceDetailScreen')],
  ['/campaign', screen(() => import('./billing/CampaignListScreen'), 'CampaignListScreen')],
  [
    '/campaign/:id/:customerId',
    screen(() => import('./billing/CampaignDetailScreen'), 'CampaignDetailScreen'),
  ],
  ['/profile', screen(() => import('./account/ProfileScreen'), 'ProfileScreen')],
  ['/contact-us', screen(() => import('./account/ContactScreen'), 'ContactScreen')],
  ['/notification', screen(() => import('./account/NotificationScreen'), 'NotificationScreen')],
];

function SignedInApp() {
  const { t } = useTranslation();
  return (
    <>
      <SideMenu />
      <IonTabs>
        <IonRouterOutlet id="main">
          {routes.map(([path, Screen]) => (
            <Route key={path} path={path} element={<Screen />} />
          ))}
          <Route path="*" element={<Navigate to="/home" replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          <IonTabButton tab="home" href="/home">
            <IonIcon icon={homeOutline} aria-hidden="true" />
            <IonLabel>{t('module.home')}</IonLabel>
          </IonTabButton>
          <IonTabButton tab="order" href="/order">
            <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
            <IonLabel>{t('module.transaction')}</IonLabel>
          </IonTabButton>
          <IonTabButton tab="profile" href="/profile">
            <IonIcon icon={personOutline} aria-hidden="true" />
            <IonLabel>{t('module.profile')}</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </>
  );
}

function LoggedOutRoutes() {
  return (
    <IonRouterOutlet>
      <Route path="/login" element={<LoginScreen />} />
      <Route path="*" element={<Navigate to="/login" replace />} />
    </IonRouterOutlet>
  );
}

export function App({ store }: { store: AppStore }) {
  // The shell's logout step: the next user sees nothing of the last one, and no copy
  // of the old store is left behind in the preferences store.
  const forgetStore = useCallback(async () => {
    store.dispatch(resetStore());
    await removeStored('kept-store').catch(() => undefined);
  }, [store]);

  return (
    <Provider store={store}>
      <IonApp>
        <ErrorBoundary>
          <IonReactRouter>
            <AuthProvider loggedOut={<LoggedOutRoutes />} onLogout={forgetStore}>
              <SignedInApp />
            </AuthProvider>
          </IonReactRouter>
        </ErrorBoundary>
      </IonApp>
    </Provider>
  );
}
