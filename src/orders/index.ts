// Orders: the public index other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/routing';
import { lazyScreen } from '../shell/routing';
import { texts } from './texts';
import { orderMovesTabCount } from './WatchOrderMoves';

export const orders: Subsystem = {
  texts,
  tabCount: orderMovesTabCount,
  routes: [
    {
      path: '/order',
      tabBar: 'flex',
      screen: lazyScreen(() => import('./OrderListScreen'), 'OrderListScreen'),
    },
    {
      path: '/order/:id',
      tabBar: 'none',
      screen: lazyScreen(() => import('./OrderDetailScreen'), 'OrderDetailScreen'),
    },
    {
      path: '/order/history/:id',
      tabBar: 'keep',
      screen: lazyScreen(() => import('./OrderTrackingScreen'), 'OrderTrackingScreen'),
    },
    {
      path: '/order/invoice/:id',
      tabBar: 'none',
      screen: lazyScreen(() => import('./OrderInvoiceScreen'), 'OrderInvoiceScreen'),
    },
  ],
};

// Public pieces for the app: the watch of what moved on the orders, mounted beside the frame.
export { WatchOrderMoves } from './WatchOrderMoves';
