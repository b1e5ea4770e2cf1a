import type { FromSchema } from 'json-schema-to-ts';
import { integer, nullableText, text } from './common.js';

const deliveryLine = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'item_quantity', 'item', 'order_detail'],
  properties: {
    id: integer,
    item_quantity: integer,
    item: {
      type: 'object',
      additionalProperties: false,
      required: ['id', 'code', 'name'],
      properties: { id: integer, code: text, name: text },
    },
    order_detail: {
      type: 'object',
      additionalProperties: false,
      required: ['id', 'order_id', 'item_id', 'item_quantity', 'order'],
      properties: {
        id: integer,
        order_id: integer,
        item_id: integer,
        item_quantity: integer,
        order: {
          type: 'object',
          additionalProperties: false,
          required: ['id', 'form_no', 'status', 'item_outstanding'],
          properties: { id: integer, form_no: text, status: integer, item_outstanding: integer },
        },
      },
    },
  },
} as const;

export const deliveryRecord = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'date',
    'form_no',
    'status',
    'customer',
    'shipment_name',
    'total_quantity',
    'user_receive_by',
    'received_at',
    'delivery_detail',
  ],
  properties: {
    id: integer,
    date: text,
    form_no: text,
    status: integer,
    customer: {
      type: 'object',
      additionalProperties: false,
      required: ['id', 'name', 'code'],
      properties: { id: integer, name: text, code: text },
    },
    shipment_name: text,
    total_quantity: integer,
    user_receive_by: {
      anyOf: [
        {
          type: 'object',
          additionalProperties: false,
          required: ['id', 'name'],
          properties: { id: integer, name: text },
        },
        { type: 'null' },
      ],
    },
    received_at: nullableText,
    delivery_detail: { type: 'array', items: deliveryLine },
  },
} as const;
export type DeliveryRecord = FromSchema<typeof deliveryRecord>;
