// What an endpoint function hands a screen: the data it asked for, already checked,
// or why there is none. Screens never see a raw envelope and never cast one.
import { i18n } from '../i18n';
import { isRecord } from '../values';
import type { EnvelopeMessage, FailureReason, PagedList, ServiceOutcome } from './envelope';

/** The service carried the request out; `data` has the shape the reader checked. */
export interface Accepted<T> {
  ok: true;
  data: T;
  message: EnvelopeMessage;
  /**
   * When the data came from the service, for answers that are kept as last seen; an
   * answer kept on the device stands in for one the service could not give.
   */
  seenAt?: number;
}

/** The service refused the request (`status` false) and says why. */
export interface Refused {
  ok: false;
  refused: true;
  message: EnvelopeMessage;
}

/** No usable answer: no connection, no valid address, a timeout or an answer we cannot read. */
export interface Failed {
  ok: false;
  refused: false;
  message: string;
  reason: FailureReason;
}

export type Answer<T> = Accepted<T> | Refused | Failed;

/**
 * Checks the `data` of an accepted answer: the checked value, or undefined when the
 * data lacks what the screen relies on. The envelope is there for the rare answer
 * that carries more beside `data` (the login's token).
 */
export type Reader<T> = (
  data: unknown,
  envelope: { message: EnvelopeMessage; token?: string },
) => T | undefined;

/** Checks one row of a list: the row, or undefined to leave it out. */
export type RowReader<T> = (row: unknown) => T | undefined;

export function badAnswer(message: string = i18n.t('failure.bad-answer', { status: 200 })): Failed {
  return { ok: false, refused: false, message, reason: 'bad-answer' };
}

/** Turns the client's outcome into an answer, checking accepted data with `read`. */
export function readAnswer<T>(
  outcome: ServiceOutcome,
  read: Reader<T>,
  options: { badAnswerMessage?: () => string } = {},
): Answer<T> {
  if (!outcome.ok) return { ok: false, refused: false, message: outcome.message, reason: outcome.reason };
  const { envelope } = outcome;
  if (!envelope.status) return { ok: false, refused: true, message: envelope.message };
  const data = read(envelope.data, envelope);
  if (data === undefined) return badAnswer(options.badAnswerMessage?.());
  return { ok: true, data, message: envelope.message };
}

// Readers: small checks that the screens' fields are there, tolerant of what they do not
// read. Records keep every field the service sends; only the shape the screen relies on
// is enforced.

/** An id as the service sends it: a number or its decimal text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Accepts any data: for answers whose `data` nobody reads (a void, a receipt). */
export const readNothing: Reader<null> = () => null;

/** A record with at least the given fields, handed on as it came; undefined otherwise. */
export function readRecordWith<T>(...fields: string[]): RowReader<T> {
  return (data) => (isRecord(data) && fields.every((field) => field in data) ? (data as T) : undefined);
}

/** The rows of a list that pass `readRow`; rows that do not are left out. */
export function readRows<T>(rows: unknown, readRow: RowReader<T>): T[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.map((row) => readRow(row)).filter((row): row is T => row !== undefined);
}

/** A page of a paged list, its rows checked by `readRow`. */
export function readPagedList<T>(readRow: RowReader<T>): Reader<PagedList<T>> {
  return (data) => {
    if (!isRecord(data)) return undefined;
    const rows = readRows(data.data, readRow);
    if (rows === undefined) return undefined;
    const next = data.next_page_url;
    return {
      ...(data as unknown as PagedList<T>),
      current_page: Number(data.current_page),
      last_page: Number(data.last_page),
      next_page_url: typeof next === 'string' && next !== '' ? next : null,
      data: rows,
    };
  };
}
