// The signed-in app, loaded once a session exists: every subsystem's screens and texts
// in the shell's frame. The login screen's first load carries none of it.
import { account } from './account';
import { billing } from './billing';
import { cart } from './cart';
import { catalogue } from './catalogue';
import { orders } from './orders';
import { preloadScreenAt, SignedInFrame } from './shell/routing';
import { addTexts } from './shell/i18n';
import { lastSeenTexts, useKeepLastSeen } from './shell/lastSeen';

const subsystems = [catalogue, cart, orders, billing, account];

for (const { texts } of [...subsystems, { texts: lastSeenTexts }]) addTexts(texts);
const routes = subsystems.flatMap((subsystem) => subsystem.routes);
// The screen the app opens at loads beside the frame.
preloadScreenAt(routes, window.location.pathname);

export function SignedInApp() {
  useKeepLastSeen();
  return <SignedInFrame routes={routes} />;
}
