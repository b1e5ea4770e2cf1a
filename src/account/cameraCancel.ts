// Backing out of the camera or the photo library is no failure: the modal stays as
// it was and shows nothing.
import { CameraErrorCode } from '@capacitor/camera';

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

// The browser's file input and older device flows say so only in words; a file input
// closed with nothing chosen is backing out too.
const cancelWords = /cancel|no file selected/i;

/** Whether the camera or photo library ended because the user backed out, which is no failure to report. */
export function cameraCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && code !== '') return cancelCodes.has(code);
  return typeof message === 'string' && cancelWords.test(message);
}
