/** The order statuses by name. */
export const orderStatus = {
  voided: 0,
  new: 1,
  confirmed: 2,
  processed: 3,
  shipped: 4,
  received: 5,
  cancelled: 6,
  completed: 7,
} as const;

type OrderStatusCode = (typeof orderStatus)[keyof typeof orderStatus];

interface OrderStatusRow {
  code: OrderStatusCode;
  /** What the status means, as the back office says it. */
  name: string;
  /** The statuses an order may move to from this one. */
  next: readonly OrderStatusCode[];
  /** Where demo motion moves an order on after its rest, if anywhere. */
  demoNext?: OrderStatusCode;
}

const { voided, confirmed, processed, shipped, received, cancelled, completed } = orderStatus;

/** Every status an order can be in, with what may follow it; the one place that knows the codes. */
export const orderStatusTable: readonly OrderStatusRow[] = [
  { code: voided, name: 'voided before processing', next: [] },
  { code: orderStatus.new, name: 'new', next: [voided, confirmed], demoNext: confirmed },
  {
    code: confirmed,
    name: 'confirmed by the dealer',
    // Not processed yet: the distributor may still void it.
    next: [voided, processed, cancelled],
    demoNext: processed,
  },
  { code: processed, name: 'processed', next: [shipped, cancelled], demoNext: shipped },
  { code: shipped, name: 'shipped', next: [received, completed] },
  { code: received, name: 'received', next: [completed] },
  { code: cancelled, name: 'cancelled after processing', next: [] },
  { code: completed, name: 'completed', next: [] },
];

export const orderStatusCodes: readonly OrderStatusCode[] = orderStatusTable.map((row) => row.code);

export function isOrderStatus(code: number): code is OrderStatusCode {
  return orderStatusCodes.includes(code as OrderStatusCode);
}

/** Whether an order in status `from` may come to status `to`, in one step or several. */
export function canMoveTo(from: number, to: number): boolean {
  const seen = new Set<number>();
  const waiting = [...(orderStatusTable.find((row) => row.code === from)?.next ?? [])];
  for (let code = waiting.shift(); code !== undefined; code = waiting.shift()) {
    if (code === to) return true;
    if (seen.has(code)) continue;
    seen.add(code);
    waiting.push(...(orderStatusTable.find((row) => row.code === code)?.next ?? []));
  }
  return false;
}
