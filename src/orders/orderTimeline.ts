// The tracking screen's timeline: the steps an order has passed, from its record and
// its deliveries, in the order they are shown.
import { orderStatusOf, readStatusCode } from './orderStatus';
import type { DeliveryRecord, OrderRecord } from './records';
import { isEmptyMark } from './serviceValues';
import { readText } from '../shell/values';

/** One icon per kind of step; both cancellations share one, as do the confirmation and the closing steps. */
export type TimelineIcon = 'cancelled' | 'created' | 'confirmed' | 'processed' | 'shipped';

export interface TimelineEntry {
  /** Which of the timeline's steps this is, 1 to 8. */
  step: number;
  /** The moment as the service sent it; the screen shows it with the time of day (nothing: now). */
  at: string | null;
  /** The badge's status key and colour. */
  statusKey: string;
  color: string;
  icon: TimelineIcon;
  /** The texts under the badge, one paragraph each; an empty note is left out. */
  texts: string[];
  /** The colour of the texts: red for a cancellation, green for the dealer's note. */
  tone: 'danger' | 'success' | null;
}

interface Step {
  step: number;
  shows: (status: number | null, order: OrderRecord) => boolean;
  at: (order: OrderRecord) => string | null | undefined;
  status: number;
  icon: TimelineIcon;
  texts: (order: OrderRecord, deliveries: readonly DeliveryRecord[]) => string[];
  tone: TimelineEntry['tone'];
}

const above = (status: number | null, code: number) => status !== null && status > code;

function joined(values: readonly unknown[]): string {
  // A number not given yet is left out rather than shown as an empty place.
  return values
    .map(readText)
    .filter((value) => value !== '')
    .join(',');
}

function lineNumbers(order: OrderRecord): string {
  const lines = Array.isArray(order.order_detail) ? order.order_detail : [];
  return joined(lines.map((line) => (line as { ras_so_id?: unknown } | null)?.ras_so_id));
}

function deliveryNumbers(deliveries: readonly DeliveryRecord[]): string {
  return joined(deliveries.map((delivery) => (delivery as { form_no?: unknown } | null)?.form_no));
}

const steps: readonly Step[] = [
  {
    step: 1,
    shows: (status) => status === 0,
    at: (order) => order.cancel_at,
    status: 0,
    icon: 'cancelled',
    texts: (order) => [readText(order.note_cancel)],
    tone: 'danger',
  },
  {
    step: 2,
    shows: () => true,
    at: (order) => order.created_at,
    status: 1,
    icon: 'created',
    texts: (order) => [`No. Form : ${readText(order.form_no)}`, readText(order.note_note)],
    tone: null,
  },
  {
    step: 3,
    shows: (_status, order) => !isEmptyMark(order.confirm_by),
    at: (order) => order.confirm_at,
    status: 2,
    icon: 'confirmed',
    texts: (order) => [readText(order.note_dealer)],
    tone: 'success',
  },
  {
    step: 4,
    shows: (status) => above(status, 2),
    at: (order) => order.confirm_at,
    status: 3,
    icon: 'processed',
    texts: (order) => [`No. Proses : ${lineNumbers(order)}`],
    tone: null,
  },
  {
    step: 5,
    shows: (status) => status === 6,
    at: (order) => order.cancel_at,
    status: 6,
    icon: 'cancelled',
    texts: (order) => [readText(order.note_cancel)],
    tone: 'danger',
  },
  {
    step: 6,
    shows: (status) => above(status, 2) && status !== 6,
    at: (order) => order.confirm_at,
    status: 4,
    icon: 'shipped',
    texts: (_order, deliveries) => [`No. Kirim : ${deliveryNumbers(deliveries)}`],
    tone: null,
  },
  {
    step: 7,
    shows: (status) => status === 5,
    at: (order) => order.updated_at,
    status: 5,
    icon: 'confirmed',
    texts: () => [],
    tone: null,
  },
  {
    step: 8,
    shows: (status) => status === 7,
    at: (order) => order.updated_at,
    status: 7,
    icon: 'confirmed',
    texts: () => [],
    tone: null,
  },
];

/** The entries shown for an order in its current status, with the deliveries asked for it. */
export function trackingTimeline(
  order: OrderRecord,
  deliveries: readonly DeliveryRecord[] | null | undefined,
): TimelineEntry[] {
  const status = readStatusCode(order.status);
  const shipped = Array.isArray(deliveries) ? deliveries : [];
  return steps
    .filter((step) => step.shows(status, order))
    .map((step) => {
      const badge = orderStatusOf(step.status);
      const at = step.at(order);
      return {
        step: step.step,
        at: typeof at === 'string' ? at : null,
        statusKey: badge.key ?? `status.${step.status}`,
        color: badge.color,
        icon: step.icon,
        texts: step.texts(order, shipped).filter((text) => text !== ''),
        tone: step.tone,
      };
    });
}
