// The account: the public index other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/routing';
import { lazyScreen } from '../shell/routing';
import { texts } from './texts';

export const account: Subsystem = {
  texts,
  routes: [
    {
      path: '/profile',
      tabBar: 'flex',
      screen: lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
    },
    {
      path: '/contact-us',
      tabBar: 'none',
      screen: lazyScreen(() => import('./ContactScreen'), 'ContactScreen'),
    },
    {
      path: '/notification',
      tabBar: 'keep',
      screen: lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
    },
  ],
};
