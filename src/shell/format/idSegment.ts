// Ids in paths: the app's own routes and the service's paths carry a record's id as one path
// segment, so that an id from an address or an answer can never reach another route or endpoint.
import { readText } from '../values';
import { encodeQueryValue } from './query';

/**
 * An id as one path segment, or null when it cannot be one: an empty id, and "." or "..", which
 * an address resolves as a step within the path whatever their encoding.
 */
export function idSegment(id: unknown): string | null {
  const text = readText(id);
  if (text.trim() === '' || text === '.' || text === '..') return null;
  return encodeQueryValue(text);
}

/**
 * The id a route's segment stands for. The router hands the segment over as it stands in the
 * address, percent-encoded as the app's own routes write it; it is decoded once here, and a segment
 * that is no valid encoding is taken as it is.
 */
export function idFromRoute(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
