import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '../ionic';
import { PlainIcon } from '../icons';
import { homeOutline, personOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { SideMenu } from '../menu';
import type { ScreenRoute, TabCount, TabName } from './routes';
import { fallbackPath, marksStartAt, tabBarModeAt } from './routes';
import { beginStart } from '../start';
import { setTabBarDisplay } from './tabBar';
import './SignedInFrame.css';

// The tab bar follows the route being shown, whichever way it was reached: a tab, the
// side menu, back, a deep link or a reload.
function TabBarFollowingRoute({ routes }: { routes: readonly ScreenRoute[] }) {
  // Read in this small component so that a path change need not redraw the whole frame through
  // this hook.
  const { pathname } = useLocation();
  // A layout effect runs before the browser paints, so a new screen does not first appear with the
  // previous screen's tab bar mode.
  useLayoutEffect(() => {
    const mode = tabBarModeAt(routes, pathname);
    // With "keep" the property stays untouched: coming from a screen with "none", the bar remains
    // hidden.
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

// A tab's count, drawn as Ionic draws a badge on a tab button; a screen reader hears it after
// the tab's name. Its own component, so that a change of the count draws nothing else again.
function TabCountBadge({ count }: { count: TabCount }) {
  const shown = count.useCount();
  if (shown <= 0) return null;
  return (
    <span className="tab-count">
      <span aria-hidden="true">{shown > 99 ? '99+' : shown}</span>
      <span className="visually-hidden">{`, ${count.label(shown)}`}</span>
    </span>
  );
}

function TabCounts({ of, tab }: { of: readonly TabCount[]; tab: TabName }) {
  return of
    .filter((count) => count.tab === tab)
    .map((count, index) => <TabCountBadge key={index} count={count} />);
}

/** The signed-in app: the side menu, the routes of every subsystem and the tab bar. */
export function SignedInFrame({
  routes,
  tabCounts = [],
}: {
  routes: readonly ScreenRoute[];
  /** Counts the subsystems show on the tabs. */
  tabCounts?: readonly TabCount[];
}) {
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
            <TabCounts of={tabCounts} tab="home" />
          </IonTabButton>
          <IonTabButton tab="order" href="/order">
            <PlainIcon icon={swapHorizontalOutline} />
            <span className="tab-label">{t('module.transaction')}</span>
            <TabCounts of={tabCounts} tab="order" />
          </IonTabButton>
          <IonTabButton tab="profile" href="/profile">
            <PlainIcon icon={personOutline} />
            <span className="tab-label">{t('module.profile')}</span>
            <TabCounts of={tabCounts} tab="profile" />
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </>
  );
}
