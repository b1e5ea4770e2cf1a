// Every text of the app, the shell's and each subsystem's, for the typed translation
// keys (i18next.d.ts) and the translation tests. At run time the signed-in app adds the
// subsystems' texts through their index.ts.
import { texts as account } from './account/texts';
import { texts as billing } from './billing/texts';
import { texts as cart } from './cart/texts';
import { texts as catalogue } from './catalogue/texts';
import { texts as orders } from './orders/texts';
import { texts as statement } from './billing/statementTexts';
import { shellTexts } from './shell/i18n';
import { connectionTexts } from './shell/connection';
import { sessionTexts } from './shell/session';
import { frameTexts } from './shell/frame';
import { quantityTexts } from './shell/store';

export const textsByOwner = {
  shell: shellTexts,
  connection: connectionTexts,
  session: sessionTexts,
  frame: frameTexts,
  quantity: quantityTexts,
  catalogue,
  cart,
  orders,
  billing,
  statement,
  account,
} as const;

export type AppTexts = typeof shellTexts.id &
  typeof connectionTexts.id &
  typeof sessionTexts.id &
  typeof frameTexts.id &
  typeof quantityTexts.id &
  typeof catalogue.id &
  typeof cart.id &
  typeof orders.id &
  typeof billing.id &
  typeof statement.id &
  typeof account.id;
