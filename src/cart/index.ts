// The cart and checkout: the public index other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/routing';
import { lazyScreen } from '../shell/routing';
import { texts } from './texts';

export const cart: Subsystem = {
  texts,
  routes: [
    { path: '/cart', tabBar: 'none', screen: lazyScreen(() => import('./CartScreen'), 'CartScreen') },
    {
      path: '/checkout',
      tabBar: 'none',
      screen: lazyScreen(() => import('./CheckoutScreen'), 'CheckoutScreen'),
    },
  ],
};

// Public pieces for other subsystems.
export { addLinesToCart, type NewCartLine } from './cartAdditions';
export { showLinesAddedToast } from './linesAddedToast';
export { SettleOrderInDoubt } from './OrderInDoubtAtStart';
