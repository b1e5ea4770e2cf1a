import type { Message, TextKey, TextParams } from '../messages/texts.js';

/** The JSON object every answer of the service carries. */
export interface Envelope<T = unknown> {
  status: boolean;
  message: string | Record<string, string[]>;
  data?: T;
  token?: string;
}

export function ok<T>(message: string, data: T): { status: true; message: string; data: T } {
  return { status: true, message, data };
}

export function confirmation(message: string): { status: true; message: string } {
  return { status: true, message };
}

export function refusal(
  message: string | Record<string, string[]>,
  data?: Record<string, unknown>,
): Envelope<Record<string, unknown>> {
  return data === undefined ? { status: false, message } : { status: false, message, data };
}

/**
 * A refusal that a handler or a repository throws; the error handler turns it into an envelope with
 * this HTTP status, its message written in the language of the request. The message is meant for the
 * user, so it must never carry internals.
 */
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly reason: Message;
  /** A record of field name → messages, for the forms that show a message per field. */
  readonly fields: Record<string, Message[]> | undefined;

  /** Seconds after which the client may try again, sent as `Retry-After`. */
  retryAfterSeconds: number | undefined;

  /** What a client's code reads of the refusal beside its message (why, as a fixed word). */
  readonly data: Record<string, unknown> | undefined;

  constructor(
    statusCode: number,
    reason: Message,
    fields?: Record<string, Message[]>,
    data?: Record<string, unknown>,
  ) {
    super(reason.key);
    this.name = 'ServiceError';
    this.statusCode = statusCode;
    this.reason = reason;
    this.fields = fields;
    this.data = data;
  }
}

export type MissingRecord =
  'item' | 'order' | 'store' | 'delivery' | 'invoice' | 'orderInvoice' | 'campaign' | 'picture' | 'package';

export const notFound = (what: MissingRecord): ServiceError =>
  new ServiceError(404, { key: `notFound.${what}` });
export const conflict = (key: TextKey): ServiceError => new ServiceError(409, { key });
export const invalid = (
  key: TextKey,
  params?: TextParams,
  fields?: Record<string, Message[]>,
): ServiceError => new ServiceError(422, params ? { key, params } : { key }, fields);
export const unauthorized = (key: 'session.required' | 'session.ended'): ServiceError =>
  new ServiceError(401, { key });
/** The user has no active store: he cannot order, nor see the terms he would order under. */
export const noActiveStore = (): ServiceError => invalid('store.choose');
