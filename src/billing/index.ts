// Invoices and campaigns: the face other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/frame';
import { lazyScreen } from '../shell/frame';
import { texts } from './texts';

export const billing: Subsystem = {
  texts,
  routes: [
    {
      path: '/invoice',
      tabBar: 'none',
      screen: lazyScreen(() => import('./InvoiceListScreen'), 'InvoiceListScreen'),
    },
    {
      path: '/invoice/:id/:customerId',
      tabBar: 'none',
      screen: lazyScreen(() => import('./InvoiceDetailScreen'), 'InvoiceDetailScreen'),
    },
    {
      path: '/campaign',
      tabBar: 'none',
      screen: lazyScreen(() => import('./CampaignListScreen'), 'CampaignListScreen'),
    },
    {
      path: '/campaign/:id/:customerId',
      tabBar: 'none',
      screen: lazyScreen(() => import('./CampaignDetailScreen'), 'CampaignDetailScreen'),
    },
  ],
};
