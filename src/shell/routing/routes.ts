import type { ComponentType } from 'react';
import { matchPath } from 'react-router-dom';
import type { Texts } from '../i18n';
import { whenIdle, whenStartShown } from '../start';
import type { TabBarMode } from './tabBar';

/**
 * One route of the signed-in app. `tabBar` says whether the bottom tab bar shows while
 * the screen is shown; "keep" leaves it as the previous screen left it.
 */
export interface ScreenRoute {
  path: string;
  /** The screen; a lazy one (`lazyScreen`) can be asked for ahead with `preload`. */
  screen: ComponentType & {
    preload?: () => Promise<void>;
    fetchCode?: () => void;
    loadCode?: () => Promise<void>;
  };
  tabBar: TabBarMode | 'keep';
  /**
   * The screen calls `markStartShown` once it shows what it is opened for; a start at this
   * route mounts what can wait (side menu, sheets, overlays) only then.
   */
  marksStart?: boolean;
}

/** Where a signed-in path that no screen answers (the login's, an old link) leads. */
export const fallbackPath = '/home';

function routeAt(routes: readonly ScreenRoute[], pathname: string): ScreenRoute | undefined {
  return routes.find(({ path }) => matchPath({ path, end: true }, pathname));
}

/** The tab-bar mode of the route a path opens, or "keep" when no route has one. */
export function tabBarModeAt(routes: readonly ScreenRoute[], pathname: string): TabBarMode | 'keep' {
  return routeAt(routes, pathname)?.tabBar ?? 'keep';
}

/** Whether a start at this path waits for its screen to mark what it shows. */
export function marksStartAt(routes: readonly ScreenRoute[], pathname: string): boolean {
  return routeAt(routes, pathname)?.marksStart === true;
}

/**
 * Starts loading the screen a path opens (its code and first answers), so that a cold start
 * loads it beside the frame instead of after it. A path no screen answers (the login's, an old
 * link) loads the code of the screen it leads to alone: a login loads the signed-in app as it is
 * sent, before there is a token and a store for that screen's first answers.
 */
export function preloadScreenAt(routes: readonly ScreenRoute[], pathname: string): Promise<void> {
  const route = routeAt(routes, pathname);
  if (route) return route.screen.preload?.() ?? Promise.resolve();
  return routeAt(routes, fallbackPath)?.screen.loadCode?.() ?? Promise.resolve();
}

/** The tabs of the signed-in app's tab bar. */
export type TabName = 'home' | 'order' | 'profile';

/** A count a subsystem shows on a tab (the orders: moves not looked at yet); none while 0. */
export interface TabCount {
  tab: TabName;
  /** The count now, as a hook: the tab's badge calls it, so only the badge draws again. */
  useCount: () => number;
  /** What a screen reader hears after the tab's name. */
  label: (count: number) => string;
}

/** What a subsystem hands the app from its index.ts: its screens' routes, its texts, a tab's count. */
export interface Subsystem {
  routes: readonly ScreenRoute[];
  texts: Texts;
  tabCount?: TabCount;
}

/**
 * Once the first screen shows and the page is idle, fetches every screen's code and styles,
 * so that a screen opened later, offline in a browser, is already there. Asks nothing of the
 * service. Gives back a way to call it off.
 */
export function fetchEveryScreen(routes: readonly ScreenRoute[]): () => void {
  let cancelled = false;
  let cancel: (() => void) | undefined;
  void whenStartShown().then(() => {
    if (cancelled) return;
    cancel = whenIdle(() => {
      for (const { screen } of routes) screen.fetchCode?.();
    }, 5000);
  });
  return () => {
    cancelled = true;
    cancel?.();
  };
}
