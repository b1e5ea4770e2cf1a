import { i18n } from '../i18n';
import { showCopyToast, showDangerToast } from '../feedback';

/**
 * Opens a web address outside the app (the chat with a branch): a new window, which the
 * installed app hands to the system.
 */
export function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

/** Puts a text on the clipboard and says so; a clipboard that refuses is told as a danger toast. */
export async function copyText(text: string): Promise<void> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  } catch {
    void showDangerToast(i18n.t('failure.copy'));
    return;
  }
  void showCopyToast(text);
}
