// Invoice and campaign records as the ordering service sends them, with its field names.
// The app only reads them. Amounts come as numbers or as decimal texts ("150000.00"),
// so every figure reads them through serviceValues.ts rather than trusting the type.

/** A number, or the same number as decimal text. */
export type Amount = number | string;

/** An id as the app puts it into a path: a store's `id`, a campaign's `id`, an invoice number. */
export type RecordId = number | string;

/** One invoiced item, in the service's order. */
interface InvoiceLine {
  sidet_item_name: string;
  /** Pieces, shown as they come. */
  sidet_item_quantity: number | string;
  /** Unit price. */
  sidet_item_price: Amount;
  /** Line total. */
  sidet_subtotal: Amount;
}

/** The payment receipt a payment belongs to. */
interface PaymentReceipt {
  srec_trans_method: string;
  srec_trans_bank: string;
}

/** One payment set against an invoice. */
export interface InvoicePayment {
  /** May be missing from an odd answer. */
  r_srec?: PaymentReceipt | null;
  /** When the payment was last recorded, a date or date-time text. */
  srecdet_last_update: string;
  /** The part of the receipt paid against this invoice. */
  srecdet_payment_amount: Amount;
}

/**
 * One invoice. A list row carries the fields up to `si_total_amount`; the detail
 * answers (by invoice number and store, or by order) carry the rest as well.
 */
export interface InvoiceRecord {
  /** The invoice number: shown, copied, and the invoice's key in the detail path. */
  si_id: string;
  /** The invoice date, "YYYY-MM-DD". */
  si_date: string;
  /** What is still owed; the invoice is paid exactly when this reads as 0. */
  si_total_owing: Amount;
  /** Pieces over all lines, shown as they come. */
  si_total_quantity: number | string;
  si_total_amount: Amount;
  /** Payment term in days; the due date is `si_date` plus this many days. */
  si_term_days?: number | string | null;
  si_salesman_name?: string | null;
  /** The sum of the lines before tax. */
  si_subtotal_amount?: Amount | null;
  /** The tax base. */
  si_base_amount?: Amount | null;
  /** Percent, as the service gives it; empty, null or 0 without tax. */
  si_tax_rate?: number | string | null;
  /** The tax, already rounded by the service. */
  si_tax_rounded_amount?: Amount | null;
  /** The store the invoice was raised for: its account id in the profile. */
  customer_id?: number | string | null;
  /** Set (1 or true) once nothing is owed. */
  si_has_receipt?: number | boolean | null;
  details?: InvoiceLine[] | null;
  /** May be empty. */
  srec_det?: InvoicePayment[] | null;
}

/** The payment states an invoice list can be narrowed to. */
export interface InvoiceFilter {
  paid: boolean;
  unpaid: boolean;
  allocate: boolean;
}

export type InvoiceFilterFlag = keyof InvoiceFilter;

/** What a store has achieved in a campaign; every field may be missing and then counts as 0. */
interface CampaignSales {
  sales_quantity?: Amount | null;
  sales_amount?: Amount | null;
  sales_point?: Amount | null;
}

/**
 * One sales campaign (contract) of a store. A target that does not apply holds
 * zero: 0 for the quantity, "0.00" for the amount and the points.
 */
export interface CampaignRecord {
  /** The key of the campaign's detail path. */
  id: number;
  contract_type_name: string;
  contract_name: string;
  contract_start_date: string;
  contract_end_date: string;
  contract_grouping: string;
  contract_reward_name: string;
  contract_reward_amount: Amount;
  contract_target_quantity: Amount;
  contract_target_amount: Amount;
  contract_target_point: Amount;
  /** Cash budget per item sold. */
  contract_disc_amount: Amount;
  /** Absent before the first sale. */
  sales?: CampaignSales | null;
}
