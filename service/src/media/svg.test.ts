/*
 * Checks by reading the generated markup that a label fits the picture's width at a readable size,
 * and that an empty label gives a circle instead of text.
 */
import { describe, expect, it } from 'vitest';
import { pictureSvg } from './svg.js';

/**
 * Without a font-size this is NaN, which fails both comparisons below.
 */
const fontSizeOf = (svg: string) => Number(/font-size="(\d+)"/.exec(svg)?.[1]);

describe('pictureSvg', () => {
  it.each([
    ['an item code', 'TRV-OLI-00001', 400, 400],
    ['a carousel picture', 'TRV-KAM-00003 (2)', 400, 400],
    ['a brand', 'Mercedes-Benz', 300, 150],
    ['a short word', 'Oli', 400, 400],
  ])('draws %s whole within the width, with a margin', (_case, label, width, height) => {
    // For "TRV-OLI-00001" the size is 38: 13 * 0.68 * 38 is about 336, within 344.
    const size = fontSizeOf(pictureSvg({ label, hue: 10, width, height }));
    // Bold capitals average under 0.68 of the font size.
    expect(label.length * 0.68 * size).toBeLessThanOrEqual(width * 0.86);
    expect(size).toBeGreaterThan(10);
  });

  it('draws no words when there is no label', () => {
    const svg = pictureSvg({ label: '', hue: 10, width: 400, height: 400 });
    expect(svg).not.toContain('<text');
    expect(svg).toContain('<circle');
  });
});
