// What the profile update accepts from the camera or the photo library. Only
// pictures are sent; the service still checks their bytes and size.
const extensions = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
]);

// Brands of the ISO media file box that name a still picture.
const heifBrands = new Map([
  ['heic', 'image/heic'],
  ['heix', 'image/heic'],
  ['mif1', 'image/heif'],
  ['msf1', 'image/heif'],
]);

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, index) => bytes[at + index] === byte);
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/**
 * The image type the bytes begin with, or null for anything that is no picture the
 * app sends (an SVG document, a PDF, a video). The bytes decide, because neither the
 * browser's file input nor the camera's reported format can be trusted to.
 */
export function pictureType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 4, 8) === 'ftyp') return heifBrands.get(ascii(bytes, 8, 12)) ?? null;
  return null;
}

/** The file name the picture is sent under: "avatar.jpg" for a JPEG. */
export function pictureFileName(type: string): string {
  const extension = extensions.get(type.trim().toLowerCase());
  return extension === undefined ? 'avatar' : `avatar.${extension}`;
}

/** The longest side a profile picture is sent with, as the device's camera scales it. */
export const pictureSideLimit = 1280;

/**
 * The size a picture of `width` × `height` px is sent at: its shape kept, neither side above
 * `limit`, in whole pixels; null when it fits already (or has no size to read).
 */
export function fittedSize(
  width: number,
  height: number,
  limit = pictureSideLimit,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= limit && height <= limit)) return null;
  const scale = limit / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
