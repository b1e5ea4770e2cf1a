// The shapes the ordering service answers in, and the client's outcome.
/** A text for the user; a refused profile update names its fields instead. */
export type EnvelopeMessage = string | Record<string, string[]>;

/** What every answer of the service carries. */
export interface ResponseEnvelope<T = unknown> {
  status: boolean;
  message: EnvelopeMessage;
  data: T;
  /** Only in the login answer: the access token. */
  token?: string;
}

/** The `data` of every paged list. */
export interface PagedList<T> {
  current_page: number;
  last_page: number;
  next_page_url: string | null;
  data: T[];
  per_page?: number;
  total?: number;
}

/** Why there is no answer; "device" is a device service that failed before the request (storage, device id). */
export type FailureReason = 'offline' | 'invalid-address' | 'timeout' | 'bad-answer' | 'device';

/** The client's outcome: the envelope as it came, whatever its `data`, or a failure of our own. */
export type ServiceOutcome =
  { ok: true; envelope: ResponseEnvelope } | { ok: false; message: string; reason: FailureReason };
