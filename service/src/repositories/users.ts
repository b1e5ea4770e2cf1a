import { statement } from '../db/statements.js';
import { createHash, randomBytes } from 'node:crypto';
import { writeTransaction, type Db } from '../db/database.js';
import { localDateTime } from '../domain/time.js';
import type { Message } from '../messages/texts.js';
import type { CustomerAccount, CustomerRecord, TermOfPayment, UserProfile } from '../schemas/accounts.js';

interface CustomerRow {
  id: number;
  name: string;
  code: string;
  phone: string;
  address: string;
  dealer_id: number;
  dealer_title: string;
  dealer_name: string;
  dealer_short: string;
  branch_id: number;
  branch_name: string;
  branch_address: string;
  branch_phone: string;
  branch_fax: string;
}

const customerColumns = `
  c.id, c.name, c.code, c.phone, c.address,
  d.id AS dealer_id, d.title AS dealer_title, d.name AS dealer_name, d.short AS dealer_short,
  b.id AS branch_id, b.name AS branch_name, b.address AS branch_address, b.phone AS branch_phone, b.fax AS branch_fax
`;
const customerJoins = 'JOIN dealers d ON d.id = c.dealer_id JOIN branches b ON b.id = c.branch_id';

function customerRecord(row: CustomerRow): CustomerRecord {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    phone: row.phone,
    address: row.address,
    dealers: { id: row.dealer_id, title: row.dealer_title, name: row.dealer_name, short: row.dealer_short },
    branches: {
      id: row.branch_id,
      name: row.branch_name,
      address: row.branch_address,
      phone: row.branch_phone,
      fax: row.branch_fax,
    },
  };
}

/** Customer records by id, for lists that show many orders or deliveries at once. */
export function customersByIds(db: Db, ids: number[]): Map<number, CustomerRecord> {
  const rows = statement(
    db,
    `SELECT ${customerColumns} FROM customers c ${customerJoins} WHERE c.id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify([...new Set(ids)])) as CustomerRow[];
  return new Map(rows.map((row) => [row.id, customerRecord(row)]));
}

function customerAccounts(db: Db, userId: number): CustomerAccount[] {
  const rows = statement(
    db,
    `SELECT ${customerColumns}, uc.is_active FROM user_customers uc
       JOIN customers c ON c.id = uc.customer_id ${customerJoins}
       WHERE uc.user_id = ? ORDER BY uc.position, c.id`,
  ).all(userId) as (CustomerRow & { is_active: number })[];
  return rows.map((row) => ({
    ...customerRecord(row),
    user_customer: { user_id: userId, customer_id: row.id, is_active: row.is_active },
  }));
}

export function customerIdsOf(db: Db, userId: number): number[] {
  const rows = statement(db, 'SELECT customer_id FROM user_customers WHERE user_id = ?').all(userId) as {
    customer_id: number;
  }[];
  return rows.map((row) => row.customer_id);
}

export function ownsCustomer(db: Db, userId: number, customerId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM user_customers WHERE user_id = ? AND customer_id = ?').get(
      userId,
      customerId,
    ) !== undefined
  );
}

export function activeCustomerId(db: Db, userId: number): number | undefined {
  const row = statement(
    db,
    'SELECT customer_id FROM user_customers WHERE user_id = ? AND is_active = 1 ORDER BY position LIMIT 1',
  ).get(userId) as { customer_id: number } | undefined;
  return row?.customer_id;
}

/** Makes one of the user's stores the active one; false when the store is not his. */
export function setDefaultCustomer(db: Db, userId: number, customerId: number): boolean {
  return writeTransaction(db, () => {
    if (!ownsCustomer(db, userId, customerId)) return false;
    statement(db, 'UPDATE user_customers SET is_active = (customer_id = ?) WHERE user_id = ?').run(
      customerId,
      userId,
    );
    return true;
  });
}

/** The terms a store may order under: its own and paying in cash. */
export function paymentTerms(db: Db, customerId: number): TermOfPayment[] {
  return statement(
    db,
    `SELECT t.id, t.code, t.name, t.days, (t.id = c.term_id) AS is_default
       FROM terms t JOIN customers c ON c.id = ? WHERE t.id = c.term_id OR t.days = 0 ORDER BY t.days`,
  ).all(customerId) as TermOfPayment[];
}

interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  mobile: string | null;
  avatar: string;
  password_hash: string;
}

export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  const name = login.trim();
  return statement(
    db,
    'SELECT id, name, email, phone, mobile, avatar, password_hash FROM users WHERE email = ? OR phone = ? OR mobile = ? LIMIT 1',
  ).get(name, name, name) as UserRow | undefined;
}

export function findUserById(db: Db, userId: number): UserRow | undefined {
  return statement(
    db,
    'SELECT id, name, email, phone, mobile, avatar, password_hash FROM users WHERE id = ?',
  ).get(userId) as UserRow | undefined;
}

export function userProfile(db: Db, userId: number): UserProfile | undefined {
  const user = findUserById(db, userId);
  if (!user) return undefined;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    mobile: user.mobile,
    avatar: user.avatar,
    customers: customerAccounts(db, userId),
    // The app builds its dealer list from the accounts itself; it expects an empty list here.
    dealers: [],
  };
}

/** Whether another user already logs in with this e-mail or number. */
function loginNameTaken(db: Db, value: string, exceptUserId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM users WHERE id <> ? AND (email = ? OR phone = ? OR mobile = ?) LIMIT 1').get(
      exceptUserId,
      value,
      value,
      value,
    ) !== undefined
  );
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^[0-9]{6,16}$/;

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
}

/** What is wrong with the form of a profile the user wants to save, by field; empty when it may be saved. */
export function profileFormProblems(fields: ProfileFields): Record<string, Message[]> {
  const problems: Record<string, Message[]> = {};
  if (fields.name === '') problems.name = [{ key: 'profile.nameRequired' }];
  if (!emailPattern.test(fields.email)) problems.email = [{ key: 'profile.emailInvalid' }];
  if (!phonePattern.test(fields.phone)) problems.phone = [{ key: 'profile.phoneInvalid' }];
  return problems;
}

/** Whether the profile names an e-mail or a phone number other than the user's own: only then is it checked for being taken. */
export function changesLoginNames(db: Db, userId: number, fields: ProfileFields): boolean {
  const user = findUserById(db, userId);
  return !user || user.email.toLowerCase() !== fields.email.toLowerCase() || user.phone !== fields.phone;
}

/** The e-mail and phone number of the profile that another user already logs in with, by field. */
export function takenNameProblems(db: Db, userId: number, fields: ProfileFields): Record<string, Message[]> {
  const problems: Record<string, Message[]> = {};
  if (loginNameTaken(db, fields.email, userId)) problems.email = [{ key: 'profile.emailTaken' }];
  if (loginNameTaken(db, fields.phone, userId)) problems.phone = [{ key: 'profile.phoneTaken' }];
  return problems;
}

/**
 * Saves the profile and answers the picture it replaced, read and written in one step, so that of
 * several uploads at once each replaced file is named to exactly one of them for removal.
 */
export function updateProfile(
  db: Db,
  userId: number,
  fields: { name: string; email: string; phone: string; avatar?: string },
  now: Date,
): string {
  return writeTransaction(db, () => {
    const { avatar: previous } = (statement(db, 'SELECT avatar FROM users WHERE id = ?').get(userId) as
      { avatar: string | null } | undefined) ?? { avatar: null };
    statement(
      db,
      `UPDATE users SET name = @name, email = @email, phone = @phone,
         avatar = COALESCE(@avatar, avatar), updated_at = @updatedAt WHERE id = @userId`,
    ).run({ ...fields, avatar: fields.avatar ?? null, updatedAt: localDateTime(now), userId });
    return previous ?? '';
  });
}

/**
 * Sets a new password in place of the one it was checked against; every session of the user, the
 * current one included, ends with it. False when the password had changed meanwhile: nothing is set.
 */
export function changePassword(
  db: Db,
  userId: number,
  checkedHash: string,
  hash: string,
  now: Date,
): boolean {
  return writeTransaction(db, () => {
    const { changes } = statement(
      db,
      'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash = ?',
    ).run(hash, localDateTime(now), userId, checkedHash);
    if (changes === 0) return false;
    statement(db, 'DELETE FROM access_tokens WHERE user_id = ?').run(userId);
    return true;
  });
}

// Tokens are kept only as their SHA-256: a copy of the database gives no working token.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Db, userId: number, device: string, now: Date, ttlSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  statement(
    db,
    'INSERT INTO access_tokens (user_id, token_hash, device, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    userId,
    tokenHash(token),
    device.slice(0, 200),
    localDateTime(now),
    now.getTime() + ttlSeconds * 1000,
  );
  // Expired tokens of this user are of no further use.
  statement(db, 'DELETE FROM access_tokens WHERE user_id = ? AND expires_at <= ?').run(userId, now.getTime());
  return token;
}

export function userIdForToken(db: Db, token: string, now: Date): number | undefined {
  const row = statement(db, 'SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?').get(
    tokenHash(token),
    now.getTime(),
  ) as { user_id: number } | undefined;
  return row?.user_id;
}
