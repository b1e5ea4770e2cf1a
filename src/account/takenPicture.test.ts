import { describe, expect, it } from 'vitest';
import { pictureFileName, pictureType } from './takenPicture';

const text = (value: string) => Array.from(new TextEncoder().encode(value));
const file = (...parts: (number[] | string)[]) =>
  new Uint8Array([...parts.flatMap((part) => (typeof part === 'string' ? text(part) : part)), 0, 0, 0, 0]);

describe('pictureType', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG', file([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a PNG', file([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a WebP', file('RIFF', [1, 2, 3, 4], 'WEBP'), 'image/webp'],
    ['a GIF', file('GIF89a'), 'image/gif'],
    ['a HEIC photo of a phone', file([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['a HEIF picture', file([0, 0, 0, 24], 'ftypmif1'), 'image/heif'],
    ['a video in the same box format', file([0, 0, 0, 24], 'ftypmp42'), null],
    ['a RIFF file that is no WebP (a wave sound)', file('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['an SVG document', file('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a PDF', file('%PDF-1.7'), null],
    ['a PNG signature cut short', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), null],
    ['nothing', new Uint8Array(), null],
  ])('%s', (_case, bytes, expected) => {
    expect(pictureType(bytes)).toBe(expected);
  });
});

describe('pictureFileName', () => {
  it.each([
    ['image/jpeg', 'avatar.jpg'],
    ['image/png', 'avatar.png'],
    ['image/webp', 'avatar.webp'],
    ['image/heic', 'avatar.heic'],
    ['', 'avatar'],
    ['constructor', 'avatar'],
  ])('%j is sent as %s', (type, expected) => {
    expect(pictureFileName(type)).toBe(expected);
  });
});
