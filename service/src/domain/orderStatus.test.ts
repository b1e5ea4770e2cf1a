/*
 * Checks `canMoveTo` for direct and indirect moves: new reaches completed through confirmed,
 * processed and shipped, while shipped does not reach itself.
 */
import { describe, expect, it } from 'vitest';
import { canMoveTo, orderStatus } from './orderStatus.js';

/**
 * `new` is a reserved word and cannot name a variable, hence `orderStatus.new` below.
 */
const { voided, confirmed, processed, shipped, received, cancelled, completed } = orderStatus;

describe('canMoveTo', () => {
  it.each([
    [orderStatus.new, voided, true],
    [orderStatus.new, completed, true],
    [orderStatus.new, cancelled, true],
    [confirmed, voided, true],
    [processed, voided, false],
    [processed, confirmed, false],
    [shipped, cancelled, false],
    [shipped, completed, true],
    [received, shipped, false],
    [voided, confirmed, false],
    [completed, received, false],
    [shipped, shipped, false],
  ])('from %i to %i: %s', (from, to, allowed) => {
    expect(canMoveTo(from, to)).toBe(allowed);
  });
});
