import type { FastifyRequest } from 'fastify';

const perPage = 10;

export interface PagedList<T> {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
  next_page_url: string | null;
  prev_page_url: string | null;
  data: T[];
}

export interface PageWindow {
  page: number;
  limit: number;
  offset: number;
}

export function pageWindow(page: number | undefined): PageWindow {
  const current = page ?? 1;
  return { page: current, limit: perPage, offset: (current - 1) * perPage };
}

/**
 * Address of the same request with another page number as its first pair, on the service's own
 * address (never on the request's Host header, which the client chooses).
 */
function pageUrl(request: FastifyRequest, base: string, page: number): string {
  const [path = '', query = ''] = request.url.split('?', 2);
  const rest = query.split('&').filter((segment) => segment !== '' && !/^page(=|$)/.test(segment));
  return `${base}${path}?${[`page=${page}`, ...rest].join('&')}`;
}

export function pagedList<T>(
  request: FastifyRequest,
  base: string,
  window: PageWindow,
  total: number,
  rows: T[],
): PagedList<T> {
  const lastPage = Math.max(1, Math.ceil(total / window.limit));
  const current = window.page;
  return {
    current_page: current,
    last_page: lastPage,
    per_page: window.limit,
    total,
    from: rows.length > 0 ? window.offset + 1 : null,
    to: rows.length > 0 ? window.offset + rows.length : null,
    // An empty page is the end, also one past the depth a list is read to (see db/pageTrail.ts).
    next_page_url: current < lastPage && rows.length > 0 ? pageUrl(request, base, current + 1) : null,
    prev_page_url: current > 1 ? pageUrl(request, base, Math.min(current - 1, lastPage)) : null,
    data: rows,
  };
}
