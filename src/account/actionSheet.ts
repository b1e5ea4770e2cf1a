// The account's action sheets: where a new picture comes from, and the language.
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { showActionSheet } from '../shell/feedback';
import type { Language } from '../shell/i18n';
import type { PhotoSource } from './photoCapture';

/** Asks whether the new picture comes from the camera or the photo library. */
export function showImageSourceSheet(onChoose: (source: PhotoSource) => void): Promise<void> {
  return showActionSheet('Select Image Source', [
    { text: 'Take Photo', icon: cameraOutline, handler: () => onChoose('camera') },
    { text: 'Choose From Photos Photo', icon: imagesOutline, handler: () => onChoose('photos') },
  ]);
}

export const languageNames: Record<Language, string> = { id: 'Indonesia', en: 'English' };

/** The language choice: the two languages, the current one marked. */
export function showLanguageSheet(
  header: string,
  current: Language | undefined,
  onChoose: (language: Language) => void,
): Promise<void> {
  return showActionSheet(
    header,
    (Object.keys(languageNames) as Language[]).map((language) => ({
      text: languageNames[language],
      selected: language === current,
      handler: () => onChoose(language),
    })),
  );
}
