import type { Amount } from './records';
import { readNumber } from '../shell/values';

export interface PaymentState {
  /** Translation key of the badge. */
  key: 'paid' | 'unpaid';
  color: 'success' | 'danger';
}

/** Paid exactly when what is owed reads as the number 0; anything else, a missing amount too, is unpaid. */
export function paymentState(owing: Amount | null | undefined): PaymentState {
  return readNumber(owing) === 0 ? { key: 'paid', color: 'success' } : { key: 'unpaid', color: 'danger' };
}
