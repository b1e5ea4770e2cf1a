import type { FromSchema } from 'json-schema-to-ts';
import { customerRecord } from './accounts.js';
import { catalogItem } from './catalogue.js';
import { integer, nullableText, number, text } from './common.js';

const orderLine = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'order_id',
    'item_id',
    'item_quantity',
    'item_price',
    'item_base_price',
    'discount_rate',
    'ras_so_id',
    'item',
  ],
  properties: {
    id: integer,
    order_id: integer,
    item_id: integer,
    item_quantity: integer,
    item_price: number,
    item_base_price: number,
    discount_rate: number,
    ras_so_id: nullableText,
    item: { anyOf: [catalogItem, { type: 'null' }] },
  },
} as const;
export type OrderLine = FromSchema<typeof orderLine>;

/** An order; the list carries its first line only, the detail also every line in `order_detail`. */
export const orderRecord = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'form_no',
    'date',
    'status',
    'customer_id',
    'customer',
    'total_quantity',
    'total_amount',
    'note_note',
    'note_dealer',
    'note_cancel',
    'term',
    'created_at',
    'confirm_by',
    'confirm_at',
    'cancel_at',
    'updated_at',
    'order_detail_first',
  ],
  properties: {
    id: integer,
    form_no: text,
    date: text,
    status: integer,
    customer_id: integer,
    customer: { anyOf: [customerRecord, { type: 'null' }] },
    total_quantity: integer,
    total_amount: number,
    note_note: text,
    note_dealer: text,
    note_cancel: text,
    term: {
      anyOf: [
        {
          type: 'object',
          additionalProperties: false,
          required: ['id', 'code', 'name', 'days'],
          properties: { id: integer, code: text, name: text, days: integer },
        },
        { type: 'null' },
      ],
    },
    created_at: text,
    confirm_by: nullableText,
    confirm_at: nullableText,
    cancel_at: nullableText,
    updated_at: text,
    order_detail_first: { anyOf: [orderLine, { type: 'null' }] },
    order_detail: { type: 'array', items: orderLine },
  },
} as const;
export type OrderRecord = FromSchema<typeof orderRecord>;
