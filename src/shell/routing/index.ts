// The signed-in app's routes: how a subsystem hands over its screens, lazy screens, the
// signed-in frame (side menu, router outlet, tab bar) and the tab bar's modes.
export { lazyScreen } from './lazyScreen';
export { fetchEveryScreen, preloadScreenAt, type Subsystem, type TabCount } from './routes';
// The start's marks, for the screens that open a start: when the first screen shows, and what
// waits for it (in their own folder, start/).
export { markStartShown, useStartShown } from '../start';
export { SignedInFrame } from './SignedInFrame';
