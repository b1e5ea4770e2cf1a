import type { JSONSchema } from 'json-schema-to-ts';

// Request pieces shared by the routes.
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const page = { type: 'integer', minimum: 1, maximum: 1000000 } as const;
export const keyword = { type: 'string', maxLength: 100 } as const;
export const textList = { type: 'array', items: { type: 'string', maxLength: 100 }, maxItems: 50 } as const;
export const flag = { type: 'integer', enum: [0, 1] } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id },
} as const;

/** A store of the user named in the path, as the invoice and campaign lists take it. */
export const customerIdParams = {
  type: 'object',
  required: ['customerId'],
  properties: { customerId: id },
} as const;

export const noQuery = { type: 'object', properties: {} } as const;

// Answer pieces.
export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const text = { type: 'string' } as const;
export const nullableText = { type: ['string', 'null'] } as const;
export const nullableInteger = { type: ['integer', 'null'] } as const;

/** The envelope of a successful answer that carries a record or a list. */
export function envelopeOf<const Data extends JSONSchema>(data: Data) {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['status', 'message', 'data'],
    properties: { status: { type: 'boolean' }, message: text, data },
  } as const;
}

/** The envelope of a successful answer that only says what was done. */
export const doneEnvelope = {
  type: 'object',
  additionalProperties: false,
  required: ['status', 'message'],
  properties: { status: { type: 'boolean' }, message: text },
} as const;

/** One page of a list, with the paging fields the app reads. */
export function pagedListOf<const Row extends JSONSchema>(row: Row) {
  return {
    type: 'object',
    additionalProperties: false,
    required: [
      'current_page',
      'last_page',
      'per_page',
      'total',
      'from',
      'to',
      'next_page_url',
      'prev_page_url',
      'data',
    ],
    properties: {
      current_page: integer,
      last_page: integer,
      per_page: integer,
      total: integer,
      from: nullableInteger,
      to: nullableInteger,
      next_page_url: nullableText,
      prev_page_url: nullableText,
      data: { type: 'array', items: row },
    },
  } as const;
}
