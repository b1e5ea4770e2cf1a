// The interface language: the user's choice survives a restart in the preferences
// store (logout clears it with everything else); without a choice the app speaks
// English on an English device and Indonesian everywhere else.
import type { Language } from './instance';

/** A language the app speaks, or null for anything else (an old or foreign stored value). */
function readLanguage(value: unknown): Language | null {
  return value === 'id' || value === 'en' ? value : null;
}

// "en", "en-US", "en_GB" and "EN" are all English.
function isEnglish(deviceLanguage: string | null | undefined): boolean {
  return (deviceLanguage ?? '').trim().toLowerCase().split(/[-_]/)[0] === 'en';
}

/** The language to start in: the kept choice, else the device's when it is English, else Indonesian. */
export function startLanguage(
  stored: string | null | undefined,
  deviceLanguage: string | null | undefined,
): Language {
  return readLanguage(stored) ?? (isEnglish(deviceLanguage) ? 'en' : 'id');
}
