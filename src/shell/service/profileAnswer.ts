import type { CustomerAccount, UserProfile } from '../store';
import { isRecord } from '../values';

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

/**
 * The profile of a login answer, as the screens can rely on it: a user id, a name and
 * a list of stores, each with an id and its active mark. Store entries that are no
 * record with an id are left out; null when the answer holds no usable profile.
 */
export function readProfile(data: unknown): UserProfile | null {
  if (!isRecord(data) || !isId(data.id) || typeof data.name !== 'string' || !Array.isArray(data.customers)) {
    return null;
  }
  const customers = data.customers.filter(
    (entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.id),
  );
  return {
    ...(data as unknown as UserProfile),
    customers: customers.map((entry) => {
      const link = isRecord(entry.user_customer) ? entry.user_customer : {};
      return {
        ...(entry as unknown as CustomerAccount),
        user_customer: { ...link, is_active: Number(link.is_active) === 1 ? 1 : 0 },
      };
    }),
  };
}
