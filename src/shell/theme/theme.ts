import { readStored } from '../service/storage';

/** Keys the theme's named colours to the body's data-theme attribute. */
export function applyTheme(dark: boolean): void {
  document.body.dataset.theme = dark ? 'dark' : 'light';
}

/** Applies the stored dark-mode choice ("true" or "false"); light when none is stored. */
export async function applyStoredTheme(): Promise<void> {
  let dark = false;
  try {
    dark = (await readStored('dark')) === 'true';
  } catch {
    // An unreadable store leaves the light theme.
  }
  applyTheme(dark);
}
