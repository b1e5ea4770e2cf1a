// The translation service: namespace "general", Indonesian first and as the fallback,
// English beside it. The shell's texts are bundled and ready before the first render;
// each subsystem adds its own with `addTexts` when the signed-in app loads.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';
import { id } from './id';

const languages = ['id', 'en'] as const;
export type Language = (typeof languages)[number];

/** A subsystem's texts: the same keys in both languages. */
export interface Texts {
  id: Readonly<Record<string, string>>;
  en: Readonly<Record<string, string>>;
}

export const shellTexts = { id, en } satisfies Texts;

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

// The page speaks the interface language, so that a screen reader reads it in the right voice.
i18n.on('languageChanged', (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});

/** Adds a subsystem's texts to the namespace "general" in both languages. */
export function addTexts(texts: Texts): void {
  for (const language of languages) {
    i18n.addResourceBundle(language, 'general', texts[language], true, false);
  }
}
