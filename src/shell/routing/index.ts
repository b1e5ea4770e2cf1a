// The signed-in app's routes: how a subsystem hands over its screens, lazy screens, the
// signed-in frame (side menu, router outlet, tab bar) and the tab bar's modes.
export { lazyScreen } from './lazyScreen';
export {
  fetchEveryScreen,
  preloadScreenAt,
  type ScreenRoute,
  type Subsystem,
  type TabCount,
  type TabName,
} from './routes';
// The start's two steps, for the screens that open a start (kept in their own room, start/).
export { markStartShown, useStartShown } from '../start';
export { type TabBarMode } from './tabBar';
export { SignedInFrame } from './SignedInFrame';
