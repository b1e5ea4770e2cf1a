import { setupIonicReact } from './shell/ionic';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';
// The dark palette first: our own colours override both palettes.
import './shell/theme/dark.css';
import './shell/theme/variables.css';

import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, loadSignedInApp } from './App';
import { whenConnectionKnown } from './shell/connection';
import { applyStartLanguage } from './shell/i18n';
import { hasKeptSession, openKeptStore } from './shell/session';
import { applyStoredTheme } from './shell/theme';

setupIonicReact({ mode: 'md' });

const noop = () => undefined;

async function start() {
  // A returning user's signed-in app, and the screen it opens at, load while the kept state
  // comes back, and the first drawing waits for them: drawn before, the frame would wait for its
  // code behind a blank fallback, which React shows for at least 300 ms once shown.
  const keptSession = hasKeptSession();
  const signedInCode = keptSession.then((kept) => (kept ? loadSignedInApp().then(noop, noop) : undefined));
  // The kept profile, cart and wishlist, the theme and the language come back, and the session
  // gate's decision is read, before the first drawing, which is then the app the gate opens. So is
  // whether the phone has a connection: a start without one draws the offline banner at once.
  const [store, kept] = await Promise.all([
    openKeptStore(),
    keptSession,
    applyStoredTheme(),
    applyStartLanguage(),
    signedInCode,
    whenConnectionKnown(),
  ]);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Drawn as a transition: React renders the first screen in slices and yields between them, so
  // a tap during the start is answered instead of waiting for one long task.
  const app = createRoot(root);
  startTransition(() => {
    app.render(
      <StrictMode>
        <App store={store} keptSession={kept} />
      </StrictMode>,
    );
  });
}

void start();
