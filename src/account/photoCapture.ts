// Pictures from the device's camera or photo library for the profile update. On the
// phone the camera plugin hands back a file it has scaled, read here as bytes; in a plain
// browser it opens a file input and hands back the whole picture in base64, which is
// scaled here the same way before it is sent.
import type { MediaResult } from '@capacitor/camera';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { cameraCancelled } from './cameraCancel';
import type { TakenPhoto } from './records';
import { fittedSize, pictureSideLimit, pictureType } from './takenPicture';

export type PhotoSource = 'camera' | 'photos';

export type PhotoOutcome =
  | { kind: 'taken'; photo: TakenPhoto }
  | { kind: 'cancelled' }
  | { kind: 'not-a-picture' }
  | { kind: 'failed' };

// A profile picture needs no more; it keeps the upload well under the service's 5 MB.
const size = { quality: 85, targetWidth: pictureSideLimit, targetHeight: pictureSideLimit };

function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function pictureBytes(result: MediaResult): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (Capacitor.isNativePlatform() && result.uri) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: result.uri });
    return typeof data === 'string' ? bytesFromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
  return result.thumbnail ? bytesFromBase64(result.thumbnail) : undefined;
}

async function capture(source: PhotoSource): Promise<MediaResult | undefined> {
  if (source === 'camera') return Camera.takePhoto({ ...size, webUseInput: true });
  const { results } = await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo });
  return results[0];
}

/**
 * Asks the device for a picture. Backing out is no failure; a file that is no picture
 * is never taken, so only pictures are ever sent.
 */
export async function takePhoto(source: PhotoSource): Promise<PhotoOutcome> {
  try {
    const result = await capture(source);
    // The browser's library leaves out what is no picture, and so hands back nothing.
    if (!result) return { kind: 'not-a-picture' };
    const bytes = await pictureBytes(result);
    if (!bytes || !result.webPath) return { kind: 'failed' };
    const type = pictureType(bytes);
    if (type === null) {
      freePreview(result.webPath);
      return { kind: 'not-a-picture' };
    }
    const picture = new Blob([bytes], { type });
    if (Capacitor.isNativePlatform())
      return { kind: 'taken', photo: { webviewPath: result.webPath, blobData: picture } };
    return {
      kind: 'taken',
      photo: await scaledInBrowser({ webviewPath: result.webPath, blobData: picture }),
    };
  } catch (error) {
    return cameraCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

function canvasPicture(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((done) => {
    canvas.toBlob(done, 'image/jpeg', size.quality / 100);
  });
}

/**
 * A browser's picture as the device's camera hands it over: larger than the limit on a
 * side, it is drawn again at the limit as a JPEG of the same quality (a 35 MB photo goes as
 * a few hundred kB), upright as shown. One the browser cannot draw (HEIC) goes as it is,
 * for the service to judge.
 */
async function scaledInBrowser(photo: TakenPhoto): Promise<TakenPhoto> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(photo.blobData);
  } catch {
    return photo;
  }
  try {
    const fitted = fittedSize(bitmap.width, bitmap.height);
    if (fitted === null) return photo;
    const canvas = document.createElement('canvas');
    canvas.width = fitted.width;
    canvas.height = fitted.height;
    const context = canvas.getContext('2d');
    if (!context) return photo;
    // A JPEG has no transparency: what was see-through shows white, as on the profile card.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, fitted.width, fitted.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fitted.width, fitted.height);
    const scaled = await canvasPicture(canvas);
    if (!scaled) return photo;
    freePreview(photo.webviewPath);
    return { webviewPath: URL.createObjectURL(scaled), blobData: scaled };
  } finally {
    bitmap.close();
  }
}

function freePreview(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * Lets go of a photo that is done with: the browser's preview address is freed. The
 * device's own copy stays where the camera put it, since a picture chosen from the
 * library is the user's own file.
 */
export function releasePhoto(photo: TakenPhoto): void {
  freePreview(photo.webviewPath);
}
