import { menuController } from '@ionic/core/components';
import { whenStartShown } from '../start';

/** How long a tap made during the start waits for the menu to mount. */
const menuMountWaitMs = 2000;

function mountedMenu(): Promise<Element | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      const menu = document.querySelector('ion-menu');
      if (menu || performance.now() - started > menuMountWaitMs) resolve(menu);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Opens the side menu, or closes it when open. The menu mounts once the start's first screen shows,
 * which a first tap brings on at once: a tap on the menu button before then opens it as soon as
 * it is there.
 */
export async function toggleSideMenu(): Promise<void> {
  await whenStartShown();
  if (!(await mountedMenu())) return;
  await menuController.toggle();
}
