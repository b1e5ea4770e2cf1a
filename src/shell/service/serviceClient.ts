// The one way to the ordering service. Every call completes with a value: the
// service's envelope, whatever the HTTP status it came with, or a failure with a
// message of our own. Nothing is thrown at the screens.
import { i18n } from '../i18n';
import { isRecord } from '../values';
import type { FailureReason, ResponseEnvelope, ServiceOutcome } from './envelope';
import { readStored } from '../storage';
import { whenConnectionKnown } from '../connection';

type ServiceMethod = 'get' | 'post' | 'put';
/**
 * What goes over the wire follows from the body alone: a record as JSON, a form (the
 * profile update with its picture) as multipart, so callers name no content type.
 */
type ServiceBody = Record<string, unknown> | FormData;

export type ServiceRequest = (
  path: string,
  method: ServiceMethod,
  body?: ServiceBody,
  /** Headers of this request beside the client's own (such as an Idempotency-Key). */
  extraHeaders?: Readonly<Record<string, string>>,
) => Promise<ServiceOutcome>;

export interface ServiceClientDeps {
  readStored(key: 'url' | 'token'): Promise<string | null>;
  fetch?: typeof fetch;
  /** How long to wait for the whole answer; 30 seconds unless given. */
  timeoutMs?: number;
  /** The interface language, so that the service answers in it; the app's current one unless given. */
  language?: () => string;
  /**
   * Resolves once the phone has said whether it has a connection; each request waits for it,
   * so that the failure of a request sent at a start without one is read as the phone's.
   */
  connectionKnown?: () => Promise<unknown>;
}

const defaultTimeoutMs = 30_000;

function failure(
  reason: Exclude<FailureReason, 'device'>,
  httpStatus?: number,
): { ok: false; message: string; reason: FailureReason } {
  const messages: Record<Exclude<FailureReason, 'device'>, () => string> = {
    offline: () => i18n.t('failure.offline'),
    'invalid-address': () => i18n.t('failure.invalid-address'),
    timeout: () => i18n.t('failure.timeout'),
    'bad-answer': () => i18n.t('failure.bad-answer', { status: httpStatus ?? '-' }),
  };
  return { ok: false, message: messages[reason](), reason };
}

/** The full address under the API root, or null when the stored base is no web address. */
function requestAddress(base: string | null, path: string): string | null {
  if (base === null || base.trim() === '') return null;
  try {
    const baseUrl = new URL(base);
    if (baseUrl.protocol !== 'http:' && baseUrl.protocol !== 'https:') return null;
    return new URL(`${base}/api/${path}`).href;
  } catch {
    return null;
  }
}

// Login, the forgotten password and the update check come before any session.
const withoutSession = /^(?:(?:login|forgot)(?:[/?#]|$)|apk)/;

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return isRecord(value) && typeof value.status === 'boolean';
}

function readEnvelope(text: string): ResponseEnvelope | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isEnvelope(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

async function storedToken(deps: ServiceClientDeps): Promise<string | null> {
  try {
    return await deps.readStored('token');
  } catch {
    // Without a readable token the request goes out bare; the service then refuses it in its own words.
    return null;
  }
}

export function createServiceClient(deps: ServiceClientDeps): ServiceRequest {
  const send: typeof fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = deps.timeoutMs ?? defaultTimeoutMs;
  const language = deps.language ?? (() => i18n.language);

  // Where a request goes and with which token, or the failure that keeps it from going.
  const target = async (path: string) => {
    await deps.connectionKnown?.();
    let base: string | null;
    try {
      base = await deps.readStored('url');
    } catch {
      return failure('invalid-address');
    }
    const address = requestAddress(base, path);
    if (address === null) return failure('invalid-address');
    const token = withoutSession.test(path) ? null : await storedToken(deps);
    return { address, token };
  };

  const request = async (
    path: string,
    method: ServiceMethod,
    body: ServiceBody = {},
    extraHeaders: Readonly<Record<string, string>> = {},
  ) => {
    const to = await target(path);
    if ('ok' in to) return to;
    return ask(to.address, method, body, to.token, extraHeaders);
  };

  const ask = async (
    address: string,
    method: ServiceMethod,
    body: ServiceBody,
    token: string | null,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<ServiceOutcome> => {
    const controller = new AbortController();
    // Only the timer aborts, so an aborted signal means the answer took too long.
    const timer = setTimeout(() => {
      controller.abort();
    }, timeoutMs);
    try {
      const headers = new Headers({
        ...extraHeaders,
        Accept: 'application/json',
        'Accept-Language': language(),
      });
      if (token) headers.set('Authorization', `Bearer ${token}`);
      let payload: BodyInit | undefined;
      if (method !== 'get') {
        if (body instanceof FormData) {
          // fetch writes the multipart content type with its boundary.
          payload = body;
        } else {
          payload = JSON.stringify(body);
          headers.set('Content-Type', 'application/json');
        }
      }
      const response = await send(address, {
        method: method.toUpperCase(),
        headers,
        body: payload,
        signal: controller.signal,
      });
      const envelope = readEnvelope(await response.text());
      if (envelope === null) return failure('bad-answer', response.status);
      return { ok: true, envelope };
    } catch {
      return failure(controller.signal.aborted ? 'timeout' : 'offline');
    } finally {
      clearTimeout(timer);
    }
  };

  return request;
}

/** The app's client: base address and token as stored at the time of each request. */
export const ServiceClient = createServiceClient({ readStored, connectionKnown: whenConnectionKnown });
