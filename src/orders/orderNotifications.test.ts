import { describe, expect, it } from 'vitest';
import { notificationId } from './orderNotifications';

describe("a move's notification id", () => {
  it('is one positive 32-bit number per order, the same each time', () => {
    const ids = ['1', '2', '32', '9007199254740993', 'SO-2612-00032', ''].map(notificationId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
    }
    expect(notificationId('32')).toBe(ids[2]);
  });
});
