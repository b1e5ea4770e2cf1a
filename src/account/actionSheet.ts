// The account's action sheets: where a new picture comes from, and the language. The
// element loads with the first sheet shown rather than with the app's first screen.
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { Language } from '../shell/i18n';
import type { PhotoSource } from './photoCapture';

interface SheetButton {
  text: string;
  icon?: string;
  /** The choice the sheet stands at, as a choice field marks it. */
  selected?: boolean;
  /** Runs inside the tap, so that a browser counts what it opens as the user's own doing. */
  handler?: () => void;
}

async function showActionSheet(header: string, buttons: SheetButton[]): Promise<void> {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  const sheet = await actionSheetController.create({
    header,
    buttons: buttons.map(({ text, icon, selected = false, handler }) => ({
      text,
      icon,
      handler,
      role: selected ? 'selected' : undefined,
      cssClass: selected ? 'action-sheet-selected' : undefined,
      htmlAttributes: selected ? { 'aria-current': 'true' } : undefined,
    })),
  });
  await sheet.present();
}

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
