// The order and delivery records as the ordering service sends them, with its field
// names. The app only reads them and hands them on as navigation state. Fields marked
// optional may be absent from an answer (the list answer carries fewer fields than the
// detail answer); amounts and counts may come as numbers or as decimal texts ("1500.40").
import type { Branch } from '../shell/store';
import type { PicturedItem } from '../shell/format';
import { isId } from '../shell/service';
import { isRecord } from '../shell/values';

/** A number, or a decimal text such as "0.00". */
type Amount = number | string;

/** A status code as a number, or as a numeric text. */
type StatusValue = number | string;

/** What the order screens read of a catalogue item. */
interface OrderItem extends PicturedItem {
  id?: number;
  name?: string | null;
}

/** One line of an order. */
export interface OrderLine {
  id: number;
  order_id?: number;
  /** The catalogue item's id; the line leads to "/item/<item_id>". */
  item_id: number;
  item_quantity?: Amount | null;
  /** Unit price. */
  item_price?: Amount | null;
  /** The line's processing number; set once the order is processed. */
  ras_so_id?: string | number | null;
  item?: OrderItem | null;
}

/** The store an order was placed for. */
interface OrderCustomer {
  id?: number;
  name?: string | null;
  code?: string | null;
  phone?: string | null;
  address?: string | null;
  /** The branch that serves the store; its phone is the dealer chat's number. A store may have none. */
  branches?: Partial<Branch> | null;
}

/** The payment term of an order. */
export interface PaymentTerm {
  name?: string | null;
  code?: string | null;
}

export interface OrderRecord {
  id: number | string;
  /** The order number shown to the user. */
  form_no: string;
  /** Order date, "YYYY-MM-DD". */
  date?: string | null;
  status: StatusValue;
  customer?: OrderCustomer | null;
  total_quantity?: Amount | null;
  total_amount?: Amount | null;
  note_dealer?: string | null;
  note_cancel?: string | null;
  /** The note given with the order. */
  note_note?: string | null;
  /** Null, absent or an empty record when the order has no term. */
  term?: PaymentTerm | null;
  created_at?: string | null;
  /** Who confirmed the order; only whether it is empty counts. */
  confirm_by?: unknown;
  confirm_at?: string | null;
  cancel_at?: string | null;
  updated_at?: string | null;
  /** The first line, in list answers. */
  order_detail_first?: OrderLine | null;
  /** Every line, in the detail answer. */
  order_detail?: OrderLine[] | null;
}

/** The order a delivered line belongs to. */
interface DeliveredOrder {
  id?: number;
  form_no?: string | null;
  /** The order's pieces not yet put on a delivery. */
  item_outstanding?: Amount | null;
}

/** The order line a delivered line delivers. */
interface DeliveredOrderLine {
  id?: number;
  order_id?: number | string | null;
  order?: DeliveredOrder | null;
}

/** One delivered line. */
export interface DeliveryLine {
  id?: number;
  item?: { name?: string | null } | null;
  /** The delivered quantity. */
  item_quantity?: Amount | null;
  order_detail?: DeliveredOrderLine | null;
}

/** One delivery of an order, as "delivery/order/<order id>" lists them. */
export interface DeliveryRecord {
  id: number | string;
  /** Delivery date, "YYYY-MM-DD". */
  date?: string | null;
  /** The delivery number. */
  form_no?: string | null;
  /** The receiving store. */
  customer?: { name?: string | null; code?: string | null } | null;
  status?: StatusValue | null;
  /** The sender. */
  shipment_name?: string | null;
  delivery_detail?: DeliveryLine[] | null;
  total_quantity?: Amount | null;
  /** Who confirmed the receipt; empty until then. */
  user_receive_by?: unknown;
}

/**
 * The order handed over as navigation state, or null when there is none usable: the
 * tracking and order invoice screens are also reached by a typed address or a reload,
 * which carry no state, or a state that is no order.
 */
export function orderFromNavigation(state: unknown): OrderRecord | null {
  return isRecord(state) && isId(state.id) ? (state as unknown as OrderRecord) : null;
}

/** The deliveries of an answer's data; anything that is not a list holds none. */
export function deliveriesOf(data: unknown): DeliveryRecord[] {
  return Array.isArray(data) ? data.filter((entry): entry is DeliveryRecord => isRecord(entry)) : [];
}
