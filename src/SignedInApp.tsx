// The signed-in app, loaded once a session exists: every subsystem's screens and texts
// in the shell's frame. The login screen's first load carries none of it.
import { account } from './account';
import { billing } from './billing';
import { cart, SettleOrderInDoubt } from './cart';
import { catalogue } from './catalogue';
import { orders, WatchOrderMoves } from './orders';
import { useEffect } from 'react';
import { useRunOnce } from './shell/data';
import { sessionTexts, useAuth } from './shell/session';
import { quantityTexts, selectProfile, useAppSelector } from './shell/store';
import { fetchEveryScreen, preloadScreenAt, SignedInFrame } from './shell/routing';
import { addTexts } from './shell/i18n';
import { useKeepLastSeen } from './shell/data';
import { connectionTexts } from './shell/connection';
import { frameTexts } from './shell/frame';

const subsystems = [catalogue, cart, orders, billing, account];

const shellParts = [connectionTexts, sessionTexts, frameTexts, quantityTexts];
for (const texts of [...subsystems.map((subsystem) => subsystem.texts), ...shellParts]) addTexts(texts);
const routes = subsystems.flatMap((subsystem) => subsystem.routes);
const tabCounts = subsystems.flatMap(({ tabCount }) => (tabCount ? [tabCount] : []));
/** The code of the screen the app opens at, loading beside the frame's; settles, never fails. */
export const openingScreen = preloadScreenAt(routes, window.location.pathname);

/** The signed-in app; a session kept without a profile (an unfinished login) ends at once. */
export function SignedInApp() {
  const { logOut } = useAuth();
  const profile = useAppSelector(selectProfile);
  useRunOnce(() => {
    if (!profile) void logOut();
  });
  useKeepLastSeen();
  useEffect(() => fetchEveryScreen(routes), []);
  // No screen opens, and nothing is asked of the service, without a profile.
  return profile ? (
    <>
      <SignedInFrame routes={routes} tabCounts={tabCounts} />
      <SettleOrderInDoubt />
      <WatchOrderMoves />
    </>
  ) : null;
}
