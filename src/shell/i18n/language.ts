import { Device } from '@capacitor/device';
import { readStored, writeStored } from '../storage';
import type { Language } from './instance';
import { i18n } from './instance';
import { startLanguage } from './languageChoice';

/** Speaks the kept language, or the device's when there is none (English or Indonesian). */
export async function applyStartLanguage(): Promise<void> {
  const [stored, device] = await Promise.all([
    readStored('language').catch(() => null),
    Device.getLanguageCode()
      .then(({ value }) => value)
      .catch(() => null),
  ]);
  await i18n.changeLanguage(startLanguage(stored, device));
}

/** Switches the interface language at once and keeps the choice for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await writeStored('language', language);
}
