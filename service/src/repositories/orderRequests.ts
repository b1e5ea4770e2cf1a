import { statement } from '../db/statements.js';
import { createHash } from 'node:crypto';
import type { Db } from '../db/database.js';
import { ServiceError } from '../http/envelope.js';

/** How long the answer to a keyed order confirmation is kept for its repeats. */
const keptForMs = 24 * 60 * 60 * 1000;

/**
 * The body as one text whatever the order of its fields: records with their keys sorted, lists in
 * their order. Bodies arrive parsed and no deeper than the JSON depth limit, so this stays shallow.
 */
function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${canonicalText(field)}`).join(',')}}`;
  }
  // A parsed JSON body holds no undefined, so every value has a text.
  return JSON.stringify(value);
}

/** Kept with each answer: the hash of the parsed body, so that the same order in another field order is the same. */
const hashForm = 'parsed-v2:';

function bodyHash(body: unknown): string {
  return `${hashForm}${createHash('sha256').update(canonicalText(body)).digest('hex')}`;
}

/** The hash an answer kept before bodies were compared parsed: of the body's text as it was parsed. */
function textHash(body: unknown): string {
  return createHash('sha256').update(JSON.stringify(body)).digest('hex');
}

/**
 * Places an order once per `Idempotency-Key` of a user: the first request with a key runs `place`
 * and keeps its answer for 24 hours; a repeat with the same body (the same fields and values, in any order) gets that answer again and places
 * nothing, a repeat with another body is refused. A refused first request keeps nothing, so that
 * its retry is tried afresh. Runs inside the caller's write transaction, so that two requests with
 * one key cannot both place an order.
 */
export function placeOnce<T>(
  db: Db,
  request: { userId: number; key: string; body: unknown; now: Date },
  place: () => T,
): { answer: T; repeated: boolean } {
  const at = request.now.getTime();
  const hash = bodyHash(request.body);
  statement(db, 'DELETE FROM order_requests WHERE created_at < ?').run(at - keptForMs);
  const kept = statement(
    db,
    'SELECT body_hash, answer FROM order_requests WHERE user_id = ? AND request_key = ?',
  ).get(request.userId, request.key) as { body_hash: string; answer: string } | undefined;
  if (kept) {
    const same = kept.body_hash.startsWith(hashForm)
      ? kept.body_hash === hash
      : kept.body_hash === textHash(request.body);
    // Said in the data too, so that an app knows an order was placed under this key.
    if (!same)
      throw new ServiceError(422, { key: 'order.keyReused' }, undefined, {
        reason: 'idempotency-key-reused',
      });
    return { answer: JSON.parse(kept.answer) as T, repeated: true };
  }
  const answer = place();
  statement(
    db,
    'INSERT INTO order_requests (user_id, request_key, body_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(request.userId, request.key, hash, JSON.stringify(answer), at);
  return { answer, repeated: false };
}
