import { describe, expect, it } from 'vitest';
import { pictureFileName, pictureType } from './takenPicture';

describe('pictureType', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['a JPEG from the file input', 'image/jpeg', 'jpeg', 'image/jpeg'],
    ['a PNG from the photo library', 'image/png', 'png', 'image/png'],
    ['a type written another way', ' IMAGE/JPG ', undefined, 'image/jpeg'],
    ['a device file without a type, format "jpg"', '', 'jpg', 'image/jpeg'],
    ['a device file without a type, format "webp"', '', 'webp', 'image/webp'],
    ['an SVG document', 'image/svg+xml', 'jpeg', null],
    ['a PDF chosen in a browser', 'application/pdf', 'jpeg', null],
    ['no type and a video format', '', 'mp4', null],
    ['no type and no format', '', undefined, null],
    ['names of object members', 'constructor', 'toString', null],
    ['no type and a format named like an object member', '', 'constructor', null],
  ])('%s', (_case, fileType, format, expected) => {
    expect(pictureType(fileType, format)).toBe(expected);
  });
});

describe('pictureFileName', () => {
  it.each([
    ['image/jpeg', 'avatar.jpg'],
    ['image/png', 'avatar.png'],
    ['image/webp', 'avatar.webp'],
    ['image/heic', 'avatar.heic'],
    ['', 'avatar'],
  ])('%j is sent as %s', (type, expected) => {
    expect(pictureFileName(type)).toBe(expected);
  });
});
