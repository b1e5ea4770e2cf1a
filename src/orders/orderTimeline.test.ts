/*
 * Checks which steps `trackingTimeline` picks for an order and what each entry carries. A factory
 * supplies orders with each time and note filled in, so a case names just what differs. The first
 * table compares step numbers alone; the later tests follow the same orders into times, badges,
 * texts and tones, down to empty fields.
 */
import { describe, expect, it } from 'vitest';
import { trackingTimeline } from './orderTimeline';
import type { DeliveryRecord, OrderLine, OrderRecord } from './records';

const line = (id: number, ras: string | null): OrderLine => ({ id, item_id: id, ras_so_id: ras });

/**
 * `changes` is spread last, so even an explicit null or undefined replaces a default. `confirm_by`
 * is filled by default, which makes step 3 appear unless a case empties it. The four times differ,
 * so an entry reading the wrong field fails.
 */
function makeOrder(status: number | string, changes: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 5,
    form_no: 'SO-2402-00005',
    status,
    note_note: 'Kirim pagi',
    note_dealer: 'Siap dikirim',
    note_cancel: 'Salah pilih barang',
    created_at: '2024-02-05 08:00:00',
    confirm_by: 'Admin DL',
    confirm_at: '2024-02-05 11:00:00',
    cancel_at: '2024-02-06 09:00:00',
    updated_at: '2024-02-07 10:00:00',
    order_detail: [line(1, '11'), line(2, '12')],
    ...changes,
  };
}

const deliveries = [
  { id: 1, form_no: 'DO-1' },
  { id: 2, form_no: 'DO-2' },
] satisfies DeliveryRecord[];

describe('tracking timeline', () => {
  // Step 3 hangs on `confirm_by`, not on the status, hence the pairs with and without it. Status 6
  // is above 2 and so passes step 4, but step 5 then takes the place of step 6.
  it.each<[string, OrderRecord, number[]]>([
    ['status 0 unconfirmed: the cancellation above the creation', makeOrder(0, { confirm_by: null }), [1, 2]],
    ['status 0 confirmed before', makeOrder(0), [1, 2, 3]],
    ['status 1', makeOrder(1, { confirm_by: '' }), [2]],
    ['status 2', makeOrder(2), [2, 3]],
    ['status 3', makeOrder(3), [2, 3, 4, 6]],
    ['status 3 unconfirmed', makeOrder(3, { confirm_by: null }), [2, 4, 6]],
    ['status 4', makeOrder(4), [2, 3, 4, 6]],
    ['status 5', makeOrder(5), [2, 3, 4, 6, 7]],
    ['status 6: its cancellation instead of the shipping', makeOrder(6), [2, 3, 4, 5]],
    ['status 7', makeOrder(7), [2, 3, 4, 6, 8]],
    ['status 7 as a numeric text', makeOrder('7'), [2, 3, 4, 6, 8]],
    ['a status that is no number', makeOrder('x', { confirm_by: null }), [2]],
  ])('%s', (_name, order, shown) => {
    expect(trackingTimeline(order, []).map((entry) => entry.step)).toEqual(shown);
  });

  it('shows each step with its time, badge and texts', () => {
    const entries = trackingTimeline(makeOrder(5), deliveries);
    // Steps 4 and 6 have no time of their own and repeat `confirm_at`, while step 7 takes
    // `updated_at`.
    expect(
      entries.map(({ step, at, statusKey, color, icon, texts, tone }) => [
        step,
        at,
        statusKey,
        color,
        icon,
        texts,
        tone,
      ]),
    ).toEqual([
      [
        2,
        '2024-02-05 08:00:00',
        'status.1',
        'medium',
        'created',
        ['No. Form : SO-2402-00005', 'Kirim pagi'],
        null,
      ],
      [3, '2024-02-05 11:00:00', 'status.2', 'secondary', 'confirmed', ['Siap dikirim'], 'success'],
      [4, '2024-02-05 11:00:00', 'status.3', 'success', 'processed', ['No. Proses : 11,12'], null],
      [6, '2024-02-05 11:00:00', 'status.4', 'primary', 'shipped', ['No. Kirim : DO-1,DO-2'], null],
      [7, '2024-02-07 10:00:00', 'status.5', 'warning', 'confirmed', [], null],
    ]);
  });

  it.each([
    ['status 0', makeOrder(0), 1],
    ['status 6', makeOrder(6), 5],
  ])('the cancellation of %s shows its time and note in red', (_name, order, step) => {
    expect(trackingTimeline(order, []).find((entry) => entry.step === step)).toMatchObject({
      at: '2024-02-06 09:00:00',
      icon: 'cancelled',
      texts: ['Salah pilih barang'],
      tone: 'danger',
    });
  });

  it.each<[string, Partial<OrderRecord>, DeliveryRecord[] | null, string[]]>([
    ['no deliveries asked', {}, null, ['No. Proses : 11,12', 'No. Kirim : ']],
    [
      'lines not numbered yet',
      { order_detail: [line(1, null), line(2, '12')] },
      [],
      ['No. Proses : 12', 'No. Kirim : '],
    ],
    [
      'no lines in the record',
      { order_detail: undefined },
      deliveries,
      ['No. Proses : ', 'No. Kirim : DO-1,DO-2'],
    ],
  ])('numbers with %s', (_name, changes, shipped, texts) => {
    // Status 4 shows both numbered steps. Their label makes the text non-empty, so "No. Kirim : "
    // stays even with no number after it, whereas an empty note is dropped.
    const entries = trackingTimeline(makeOrder(4, changes), shipped);
    expect(
      entries.filter((entry) => entry.step === 4 || entry.step === 6).flatMap((entry) => entry.texts),
    ).toEqual(texts);
  });

  it('an empty time is left for the screen to show as now, and empty notes are left out', () => {
    // With status 1 and no confirmation, step 2 is the sole entry, so the first one is the
    // creation.
    const [created] = trackingTimeline(
      makeOrder(1, { created_at: null, note_note: null, confirm_by: null }),
      [],
    );
    expect(created).toMatchObject({ at: null, texts: ['No. Form : SO-2402-00005'] });
  });
});
