import type { FromSchema } from 'json-schema-to-ts';
import { integer, nullableText, text } from './common.js';

const dealerRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'title', 'name', 'short'],
  properties: { id: integer, title: text, name: text, short: text },
} as const;

const branchRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'address', 'phone', 'fax'],
  properties: { id: integer, name: text, address: text, phone: text, fax: text },
} as const;

const customerProperties = {
  id: integer,
  name: text,
  code: text,
  phone: text,
  address: text,
  dealers: dealerRecord,
  branches: branchRecord,
} as const;
const customerFields = ['id', 'name', 'code', 'phone', 'address', 'dealers', 'branches'] as const;

/** A store (customer account) as orders carry it. */
export const customerRecord = {
  type: 'object',
  additionalProperties: false,
  required: customerFields,
  properties: customerProperties,
} as const;
export type CustomerRecord = FromSchema<typeof customerRecord>;

/** A store of the user's, with whether it is the active one. */
const customerAccount = {
  type: 'object',
  additionalProperties: false,
  required: [...customerFields, 'user_customer'],
  properties: {
    ...customerProperties,
    user_customer: {
      type: 'object',
      additionalProperties: false,
      required: ['user_id', 'customer_id', 'is_active'],
      properties: { user_id: integer, customer_id: integer, is_active: integer },
    },
  },
} as const;
export type CustomerAccount = FromSchema<typeof customerAccount>;

const userProfile = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'email', 'phone', 'mobile', 'avatar', 'customers', 'dealers'],
  properties: {
    id: integer,
    name: text,
    email: text,
    phone: text,
    mobile: nullableText,
    avatar: text,
    customers: { type: 'array', items: customerAccount },
    dealers: { type: 'array', items: dealerRecord },
  },
} as const;
export type UserProfile = FromSchema<typeof userProfile>;

/** The login answer: the envelope with the profile and the access token. */
export const loginAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['status', 'message', 'data', 'token'],
  properties: { status: { type: 'boolean' }, message: text, data: userProfile, token: text },
} as const;

/** What the profile update answers: the saved texts and the stored picture's file name. */
export const savedProfile = {
  type: 'object',
  additionalProperties: false,
  required: ['avatar', 'name', 'email', 'phone'],
  properties: { avatar: text, name: text, email: text, phone: text },
} as const;

export const termOfPayment = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'code', 'name', 'days', 'is_default'],
  properties: { id: integer, code: text, name: text, days: integer, is_default: integer },
} as const;
export type TermOfPayment = FromSchema<typeof termOfPayment>;
