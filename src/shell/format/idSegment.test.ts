/*
 * Checks both directions of carrying an id in a path: idSegment encodes it or refuses it with
 * null, idFromRoute decodes it, and the last cases run one into the other.
 */
import { describe, expect, it } from 'vitest';
import { idFromRoute, idSegment } from './idSegment';

describe('an id in a path', () => {
  it.each<[unknown, string | null]>([
    [32, '32'],
    ['SI-2409-0001', 'SI-2409-0001'],
    ['SI 2409/12', 'SI%202409%2F12'],
    ['x?y#z', 'x%3Fy%23z'],
    ['100%', '100%25'],
    ['.', null],
    ['..', null],
    ['...', '...'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
  ])('%j goes as the segment %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  // "100%" and "%E0%A4%A" make decodeURIComponent throw, so they come back unchanged.
  it.each<[string | undefined, string]>([
    ['32', '32'],
    ['SI%202409%2F12', 'SI 2409/12'],
    ['x%3Fy', 'x?y'],
    ['7%2F..%2Fuser', '7/../user'],
    // Decoded once: an id that holds an escape keeps it.
    ['100%2525', '100%25'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('the route segment %j stands for %j', (segment, id) => {
    expect(idFromRoute(segment)).toBe(id);
  });

  it.each(['SI 2409/12', 'x?y#z', '100%', 'Ω-1'])('%j comes back whole from its own route', (id) => {
    // None of these ids gives null, so the empty fallback only satisfies the type.
    expect(idFromRoute(idSegment(id) ?? '')).toBe(id);
  });
});
