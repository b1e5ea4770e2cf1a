import { describe, expect, it } from 'vitest';
import { fittedSize, pictureFileName, pictureType } from './takenPicture';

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

describe('fittedSize', () => {
  it.each<[string, number, number, { width: number; height: number } | null]>([
    ['a phone photo on its side', 4000, 3000, { width: 1280, height: 960 }],
    ['a photo held upright', 3000, 4000, { width: 960, height: 1280 }],
    ['a 3:2 photo, rounded to whole pixels', 3600, 2400, { width: 1280, height: 853 }],
    ['a square one just over the limit', 1281, 1281, { width: 1280, height: 1280 }],
    ['a very long strip, which keeps at least a pixel', 100_000, 10, { width: 1280, height: 1 }],
    ['a picture at the limit, sent as it is', 1280, 720, null],
    ['a small picture', 1, 1, null],
    ['a picture that gives no size', 0, 0, null],
  ])('%s (%i × %i)', (_case, width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });
});
