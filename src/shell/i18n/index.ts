// The app's translations and the interface language.
import type { ParseKeys } from 'i18next';

export { addTexts, i18n, shellTexts, type Language, type Texts } from './instance';
export { applyStartLanguage, chooseLanguage } from './language';

/** Any key of the app's texts; a screen that keeps keys in data types them with this. */
export type TranslationKey = ParseKeys;
