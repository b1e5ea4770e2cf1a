import { readStored, writeStored } from '../storage';
import { darkModeFromStored, storedDarkMode } from './darkMode';

/** Keys the theme's named colours to the body's data-theme attribute. */
export function applyTheme(dark: boolean): void {
  document.body.dataset.theme = dark ? 'dark' : 'light';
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
