// Pictures from the device's camera or photo library for the profile update. On the
// phone the camera plugin hands back a file, read here as bytes; in a plain browser it
// opens a file input and hands back the whole picture in base64.
import type { MediaResult } from '@capacitor/camera';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { cameraCancelled } from './cameraCancel';
import type { TakenPhoto } from './records';
import { pictureType } from './takenPicture';

export type PhotoSource = 'camera' | 'photos';

export type PhotoOutcome =
  | { kind: 'taken'; photo: TakenPhoto }
  | { kind: 'cancelled' }
  | { kind: 'not-a-picture' }
  | { kind: 'failed' };

// A profile picture needs no more; it keeps the upload well under the service's 5 MB.
const size = { quality: 85, targetWidth: 1280, targetHeight: 1280 };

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
    return { kind: 'taken', photo: { webviewPath: result.webPath, blobData: new Blob([bytes], { type }) } };
  } catch (error) {
    return cameraCancelled(error) ? { kind: 'cancelled' } : { kind: 'failed' };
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
