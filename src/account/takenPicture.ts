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

// The camera names formats ("jpeg", and "jpg" on some devices), not types.
const formatTypes = new Map([
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
]);

function known(type: string): string | null {
  const wanted = type.trim().toLowerCase();
  const normal = wanted === 'image/jpg' ? 'image/jpeg' : wanted;
  return extensions.has(normal) ? normal : null;
}

/**
 * The image type of a taken or chosen file: its own type, else the format the
 * camera reported (a device file often comes without a type). Null for anything
 * that is no picture the app sends, such as an SVG document or a PDF.
 */
export function pictureType(fileType: string, format?: string | null): string | null {
  if (fileType.trim() !== '') return known(fileType);
  return formatTypes.get((format ?? '').trim().toLowerCase()) ?? null;
}

/** The file name the picture is sent under: "avatar.jpg" for a JPEG. */
export function pictureFileName(type: string): string {
  const extension = extensions.get(known(type) ?? '');
  return extension === undefined ? 'avatar' : `avatar.${extension}`;
}
