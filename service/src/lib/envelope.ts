/** The JSON object every answer of the service carries. */
export interface Envelope<T = unknown> {
  status: boolean;
  message: string | Record<string, string[]>;
  data?: T;
  token?: string;
}

export function ok<T>(message: string, data?: T): Envelope<T> {
  return data === undefined ? { status: true, message } : { status: true, message, data };
}

export function refusal(message: string | Record<string, string[]>): Envelope<never> {
  return { status: false, message };
}

/**
 * A refusal that a handler throws; the error handler turns it into an envelope with this HTTP status.
 * Its message is meant for the user, so it must never carry internals.
 */
export class ServiceError extends Error {
  readonly statusCode: number;
  readonly fields: Record<string, string[]> | undefined;

  constructor(statusCode: number, message: string, fields?: Record<string, string[]>) {
    super(message);
    this.name = 'ServiceError';
    this.statusCode = statusCode;
    this.fields = fields;
  }
}

export const notFound = (what: string): ServiceError => new ServiceError(404, `${what} not found.`);
export const conflict = (message: string): ServiceError => new ServiceError(409, message);
export const invalid = (message: string, fields?: Record<string, string[]>): ServiceError =>
  new ServiceError(422, message, fields);
