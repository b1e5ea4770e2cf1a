import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '../ionic';
import { PlainIcon } from '../icons';
import { homeOutline, personOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { SideMenu } from '../menu';
import type { ScreenRoute } from './routes';
import { fallbackPath, marksStartAt, tabBarModeAt } from './routes';
import { beginStart } from '../start';
import { setTabBarDisplay } from './tabBar';
import './SignedInFrame.css';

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

// What shows of the frame before its first screen is drawn: the header's bar and placeholder
// cards above the tab bar, instead of an empty page.
function FrameUnderlay() {
  return (
    <div className="frame-underlay" aria-hidden="true">
      <div className="frame-underlay-header" />
      <div className="frame-underlay-card" />
      <div className="frame-underlay-card" />
      <div className="frame-underlay-card" />
    </div>
  );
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
      <FrameUnderlay />
      <IonTabs>
        <IonRouterOutlet id="main">
          {routes.map(({ path, screen: Screen }) => (
            <Route key={path} path={path} element={<Screen />} />
          ))}
          <Route path="*" element={<Navigate to={fallbackPath} replace />} />
        </IonRouterOutlet>
        {/* Plain icons and labels, laid out as the tab button lays out an ion-icon above an
            ion-label (SignedInFrame.css): fewer custom elements on every start's first screen. */}
        <IonTabBar slot="bottom">
          <IonTabButton tab="home" href="/home">
            <PlainIcon icon={homeOutline} />
            <span className="tab-label">{t('module.home')}</span>
          </IonTabButton>
          <IonTabButton tab="order" href="/order">
            <PlainIcon icon={swapHorizontalOutline} />
            <span className="tab-label">{t('module.transaction')}</span>
          </IonTabButton>
          <IonTabButton tab="profile" href="/profile">
            <PlainIcon icon={personOutline} />
            <span className="tab-label">{t('module.profile')}</span>
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </>
  );
}
