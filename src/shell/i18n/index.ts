// The app's translations: namespace "general", Indonesian first and as the
// fallback, English beside it. Everything is bundled and initialised at once,
// so the first render already has its texts.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';
import { id } from './id';

export type { TranslationKey } from './id';

export const languages = ['id', 'en'] as const;
export type Language = (typeof languages)[number];

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { id: { general: id }, en: { general: en } },
  lng: 'id',
  fallbackLng: 'id',
  supportedLngs: languages,
  ns: ['general'],
  defaultNS: 'general',
  // Keys such as "module.home" and "status.0" are names, not paths; a vehicle
  // type from the service may hold ":" and is still one key.
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});
