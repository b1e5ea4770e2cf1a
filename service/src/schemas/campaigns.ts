import type { FromSchema } from 'json-schema-to-ts';
import { integer, text } from './common.js';

/** A sales campaign; amounts and points are decimal texts, `sales` is absent before the first sale. */
export const campaignRecord = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'customer_id',
    'contract_type_name',
    'contract_name',
    'contract_start_date',
    'contract_end_date',
    'contract_grouping',
    'contract_reward_name',
    'contract_reward_amount',
    'contract_target_quantity',
    'contract_target_amount',
    'contract_target_point',
    'contract_disc_amount',
    'is_active',
  ],
  properties: {
    id: integer,
    customer_id: integer,
    contract_type_name: text,
    contract_name: text,
    contract_start_date: text,
    contract_end_date: text,
    contract_grouping: text,
    contract_reward_name: text,
    contract_reward_amount: text,
    contract_target_quantity: integer,
    contract_target_amount: text,
    contract_target_point: text,
    contract_disc_amount: text,
    is_active: integer,
    sales: {
      type: 'object',
      additionalProperties: false,
      required: ['sales_quantity', 'sales_amount', 'sales_point'],
      properties: { sales_quantity: integer, sales_amount: text, sales_point: text },
    },
  },
} as const;
export type CampaignRecord = FromSchema<typeof campaignRecord>;
