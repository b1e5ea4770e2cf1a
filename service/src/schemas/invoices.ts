import type { FromSchema } from 'json-schema-to-ts';
import { integer, nullableInteger, text } from './common.js';

const invoiceLine = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'sidet_item_name', 'sidet_item_quantity', 'sidet_item_price', 'sidet_subtotal'],
  properties: {
    id: integer,
    sidet_item_name: text,
    sidet_item_quantity: integer,
    sidet_item_price: text,
    sidet_subtotal: text,
  },
} as const;

const invoicePayment = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'srecdet_payment_amount', 'srecdet_last_update', 'r_srec'],
  properties: {
    id: integer,
    srecdet_payment_amount: text,
    srecdet_last_update: text,
    r_srec: {
      type: 'object',
      additionalProperties: false,
      required: ['id', 'srec_id', 'srec_trans_method', 'srec_trans_bank', 'srec_date'],
      properties: {
        id: integer,
        srec_id: text,
        srec_trans_method: text,
        srec_trans_bank: text,
        srec_date: text,
      },
    },
  },
} as const;

/** An invoice; amounts are decimal texts ("150000.00"). One invoice also carries its lines and payments. */
export const invoiceRecord = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'si_id',
    'si_date',
    'si_due_date',
    'si_term_days',
    'si_salesman_name',
    'si_subtotal_amount',
    'si_base_amount',
    'si_tax_rate',
    'si_tax_rounded_amount',
    'si_total_amount',
    'si_total_paid',
    'si_total_owing',
    'si_total_quantity',
    'si_has_receipt',
    'order_id',
    'customer_id',
  ],
  properties: {
    id: integer,
    si_id: text,
    si_date: text,
    si_due_date: text,
    si_term_days: integer,
    si_salesman_name: text,
    si_subtotal_amount: text,
    si_base_amount: text,
    si_tax_rate: integer,
    si_tax_rounded_amount: text,
    si_total_amount: text,
    si_total_paid: text,
    si_total_owing: text,
    si_total_quantity: integer,
    si_has_receipt: integer,
    order_id: nullableInteger,
    customer_id: integer,
    details: { type: 'array', items: invoiceLine },
    srec_det: { type: 'array', items: invoicePayment },
  },
} as const;
export type InvoiceRecord = FromSchema<typeof invoiceRecord>;
