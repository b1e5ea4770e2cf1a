import { readStored, writeStored } from '../storage';
import { darkModeFromStored, storedDarkMode } from './darkMode';

// The theme as index.html puts it on the body before the first frame, long before the
// preferences store (native on the device) can be read. The kept choice stays the truth.
const startThemeKey = 'tarvo-theme';

/** Keys the theme's named colours to the body's data-theme attribute, from the next start's first frame on too. */
export function applyTheme(dark: boolean): void {
  const theme = dark ? 'dark' : 'light';
  document.body.dataset.theme = theme;
  try {
    window.localStorage.setItem(startThemeKey, theme);
  } catch {
    // Storage the web view refuses: the next start draws its first frame light, as before.
  }
}

/** The kept dark-mode choice: off when none is kept or the store cannot be read. */
export async function readDarkMode(): Promise<boolean> {
  try {
    return darkModeFromStored(await readStored('dark'));
  } catch {
    return false;
  }
}

/** Applies the kept dark-mode choice; light when none is kept. */
export async function applyStoredTheme(): Promise<void> {
  applyTheme(await readDarkMode());
}

/** Switches the theme at once and keeps the choice ("true" or "false"). */
export async function chooseDarkMode(dark: boolean): Promise<void> {
  applyTheme(dark);
  await writeStored('dark', storedDarkMode(dark));
}
