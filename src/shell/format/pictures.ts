// Picture addresses on the service: base address (the stored "url"), a fixed
// folder under /media/images/, and the file name the service gave.

/** The app's own picture for an item that has neither its own nor a category picture. */
export const missingPictureAddress = 'assets/icon/empty.svg';

/** What the picture rule reads of a catalogue item. */
export interface PicturedItem {
  image?: string | null;
  categories?: { image?: string | null } | null;
}

// File names are encoded segment by segment, so that a name holding a blank,
// "#", "?" or "%" still addresses that file, while sub-folders stay folders.
function encodedFileName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

function picture(base: string, folder: string, name: string): string {
  return `${base}/media/images/${folder}/${encodedFileName(name)}`;
}

function present(name: string | null | undefined): name is string {
  return typeof name === 'string' && name !== '';
}

/** The item's own picture, else its category's picture. */
export function itemPictureUrl(base: string, item: PicturedItem): string {
  if (present(item.image)) return picture(base, 'item', item.image);
  const categoryImage = item.categories?.image;
  if (present(categoryImage)) return picture(base, 'category', categoryImage);
  return missingPictureAddress;
}

/** One picture of an item's gallery, by its file name. */
export function itemGalleryPictureUrl(base: string, name: string): string {
  return picture(base, 'item', name);
}

export function bannerPictureUrl(base: string, banner: { image: string }): string {
  return picture(base, 'banner', banner.image);
}

export function profilePictureUrl(base: string, profile: { avatar?: string | null }): string {
  return present(profile.avatar) ? picture(base, 'profile', profile.avatar) : missingPictureAddress;
}

export function vehicleBrandPictureUrl(base: string, brand: { image: string }): string {
  return picture(base, 'vehicle/brand', brand.image);
}
