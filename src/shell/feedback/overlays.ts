// Ionic's overlay elements and controllers, loaded with the first alert, toast, action
// sheet or loading overlay rather than with the first screen.
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { holdTapsOnClosingOverlays } from './closingTaps';

export {
  actionSheetController,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

defineActionSheet();
defineAlert();
defineLoading();
defineToast();

// No dialog closes before this code is in, and the signed-in app asks for it once its first
// screen shows (a sheet opens later): taps on closing overlays are held from here on.
holdTapsOnClosingOverlays(document);

// Toasts never cover the screen's action: they rise above the footer of the screen on top (a
// total with its button; the login's entries, a plain footer) or, without one, above the tab bar
// while it shows.
export function toastAnchor(): HTMLElement | undefined {
  const pages = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
  const footer = pages
    .reverse()
    .map((page) => page.querySelector<HTMLElement>(':scope > :is(ion-footer, footer)'))
    .find((found) => found !== null && found.getBoundingClientRect().height > 0);
  if (footer) return footer;
  const bar = document.querySelector<HTMLElement>('ion-tab-bar');
  return bar && getComputedStyle(bar).display !== 'none' ? bar : undefined;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

// A footer that the same tap brought (the cart's first line, added from the empty cart's
// recommendations) is in the page but not drawn yet: its Ionic elements upgrade later, and until
// then it has no height. The anchor is chosen once they are ready and laid out.
export async function footersReady(): Promise<void> {
  const parts = document.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>(
    '.ion-page:not(.ion-page-hidden) > ion-footer, .ion-page:not(.ion-page-hidden) > ion-footer ion-toolbar',
  );
  if (parts.length === 0) return;
  await Promise.all([...parts].map((part) => part.componentOnReady?.() ?? Promise.resolve()));
  await nextFrame();
}
