import { describe, expect, it } from 'vitest';
import {
  bannerPictureUrl,
  itemGalleryPictureUrl,
  itemPictureUrl,
  missingPictureAddress,
  profilePictureUrl,
  vehicleBrandPictureUrl,
  type PicturedItem,
} from './pictures';

const base = 'http://api.tarvo.localhost:8787';

describe('itemPictureUrl', () => {
  it.each<[string, PicturedItem, string]>([
    [
      'its own picture',
      { image: 'oli.png', categories: { image: 'pelumas.png' } },
      `${base}/media/images/item/oli.png`,
    ],
    [
      'no picture: the category picture',
      { image: null, categories: { image: 'pelumas.png' } },
      `${base}/media/images/category/pelumas.png`,
    ],
    [
      'an empty picture name: the category picture',
      { image: '', categories: { image: 'busi.png' } },
      `${base}/media/images/category/busi.png`,
    ],
    ['neither picture', { image: null, categories: { image: null } }, missingPictureAddress],
    ['no category at all', { image: '' }, missingPictureAddress],
    [
      'a name with a blank and a "#"',
      { image: 'oli mesin #2.png' },
      `${base}/media/images/item/oli%20mesin%20%232.png`,
    ],
    ['a name in a sub-folder', { image: '2024/oli.png' }, `${base}/media/images/item/2024/oli.png`],
  ])('%s', (_name, item, expected) => {
    expect(itemPictureUrl(base, item)).toBe(expected);
  });
});

describe('the other pictures', () => {
  it.each([
    [itemGalleryPictureUrl(base, 'oli-2.png'), `${base}/media/images/item/oli-2.png`],
    [bannerPictureUrl(base, { image: 'promo.svg' }), `${base}/media/images/banner/promo.svg`],
    [profilePictureUrl(base, { avatar: 'me.jpg' }), `${base}/media/images/profile/me.jpg`],
    [profilePictureUrl(base, { avatar: null }), missingPictureAddress],
    [vehicleBrandPictureUrl(base, { image: 'honda.svg' }), `${base}/media/images/vehicle/brand/honda.svg`],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
