import { IonIcon, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { IonLabel } from '../ionic';
import { homeOutline, personOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { SideMenu } from '../menu';
import type { ScreenRoute } from './routes';
import { fallbackPath, marksStartAt, tabBarModeAt } from './routes';
import { beginStart } from '../start';
import { setTabBarDisplay } from './tabBar';

// The tab bar follows the route being shown, whichever way it was reached: a tab, the
// side menu, back, a deep link or a reload.
function TabBarFollowingRoute({ routes }: { routes: readonly ScreenRoute[] }) {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    const mode = tabBarModeAt(routes, pathname);
    if (mode !== 'keep') setTabBarDisplay(mode);
  }, [routes, pathname]);
  return null;
}

/** The signed-in app: the side menu, the routes of every subsystem and the tab bar. */
export function SignedInFrame({ routes }: { routes: readonly ScreenRoute[] }) {
  const { t } = useTranslation();
  useEffect(() => {
    beginStart(marksStartAt(routes, window.location.pathname));
  }, [routes]);
  return (
    <>
      <SideMenu />
      <TabBarFollowingRoute routes={routes} />
      <IonTabs>
        <IonRouterOutlet id="main">
          {routes.map(({ path, screen: Screen }) => (
            <Route key={path} path={path} element={<Screen />} />
          ))}
          <Route path="*" element={<Navigate to={fallbackPath} replace />} />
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
