import { describe, expect, it } from 'vitest';
import { orderChatPhone } from './orderChatPhone';
import type { OrderRecord } from './records';

const order = (customer: OrderRecord['customer']): OrderRecord => ({
  id: 1,
  form_no: 'SO-1',
  status: 1,
  customer,
});

describe('orderChatPhone', () => {
  it.each<[string, OrderRecord | null, string]>([
    ["the branch of the order's store", order({ branches: { phone: '62211' } }), '62211'],
    ['a store without a branch', order({ branches: null }), ''],
    ['an order without its store', order(null), ''],
    ['no order yet', null, ''],
  ])('the phone of %s', (_name, record, phone) => {
    expect(orderChatPhone(record)).toBe(phone);
  });
});
