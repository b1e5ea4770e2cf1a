// The signed-in app's routes: how a subsystem hands over its screens, lazy screens, the
// signed-in frame (side menu, router outlet, tab bar) and the tab bar's modes.
export { lazyScreen } from './lazyScreen';
export { preloadScreenAt, type ScreenRoute, type Subsystem } from './routes';
export { markStartShown, useStartShown, whenStartShown } from './startShown';
export { setTabBarDisplay, type TabBarMode } from './tabBar';
export { SignedInFrame } from './SignedInFrame';
