// Invoices and campaigns: the public index other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/routing';
import { lazyScreen } from '../shell/routing';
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
      path: '/invoice/:idInvoice/:idCustomer',
      tabBar: 'none',
      screen: lazyScreen(() => import('./InvoiceDetailScreen'), 'InvoiceDetailScreen'),
    },
    {
      path: '/campaign',
      tabBar: 'none',
      screen: lazyScreen(() => import('./CampaignListScreen'), 'CampaignListScreen'),
    },
    {
      path: '/campaign/:idCampaign/:idCustomer',
      tabBar: 'none',
      screen: lazyScreen(() => import('./CampaignDetailScreen'), 'CampaignDetailScreen'),
    },
  ],
};

// Public pieces for other subsystems: the invoice body that the invoice of one order shows
// as the invoice detail does, with the invoice records.
export { InvoiceBody } from './InvoiceBody';
export { InvoiceShareButton } from './InvoiceShareButton';

export type { InvoiceRecord } from './records';
