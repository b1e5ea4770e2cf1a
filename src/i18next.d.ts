import 'i18next';
import type { AppTexts } from './texts';

// Translation keys are checked: a key that no text file holds is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'general';
    resources: { general: AppTexts };
    keySeparator: false;
    nsSeparator: false;
  }
}
