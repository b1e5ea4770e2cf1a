import type { FastifySchemaValidationError } from 'fastify';
import { fieldLabels, labelOfField, type FieldLabel } from '../messages/fields.js';
import type { Language } from '../messages/language.js';
import { say, type Message } from '../messages/texts.js';

export interface RefusedField {
  /** The request field the refusal is about, as the request names it ("quantity" of "order_detail/0/quantity" is "order_detail"). */
  field: string;
  text: string;
}

function numberParam(params: Record<string, unknown>, name: string): number {
  const value = params[name];
  return typeof value === 'number' ? value : 0;
}

/** What the rule that failed says about the field, as one message. */
function ruleMessage(issue: FastifySchemaValidationError, field: string): Message {
  const params = issue.params;
  const limit = numberParam(params, 'limit');
  switch (issue.keyword) {
    case 'required':
      return { key: 'field.required', params: { field } };
    case 'minLength':
      return limit <= 1
        ? { key: 'field.required', params: { field } }
        : { key: 'field.tooShort', params: { field, limit } };
    case 'maxLength':
      return { key: 'field.tooLong', params: { field, limit } };
    case 'minItems':
      return limit <= 1
        ? { key: 'field.required', params: { field } }
        : { key: 'field.tooFew', params: { field, limit } };
    case 'maxItems':
      return { key: 'field.tooMany', params: { field, limit } };
    case 'minimum':
    case 'exclusiveMinimum':
      return { key: 'field.atLeast', params: { field, limit } };
    case 'maximum':
    case 'exclusiveMaximum':
      return { key: 'field.atMost', params: { field, limit } };
    case 'type': {
      const type = String(params.type);
      if (type === 'integer') return { key: 'field.wholeNumber', params: { field } };
      if (type === 'number') return { key: 'field.number', params: { field } };
      if (type === 'string') return { key: 'field.text', params: { field } };
      if (type === 'array') return { key: 'field.list', params: { field } };
      return { key: 'field.invalid', params: { field } };
    }
    default:
      return { key: 'field.invalid', params: { field } };
  }
}

/**
 * One sentence a user understands for a request the schema refused, naming the field as the screen
 * names it, never the validator's own text. `labels` are the route's own names for its fields;
 * `required` the fields its schema requires, for a request that sent no record at all.
 */
export function validationMessage(
  issue: FastifySchemaValidationError,
  language: Language,
  labels: Partial<Record<string, FieldLabel>> = {},
  required: readonly string[] = [],
): RefusedField {
  const missing = typeof issue.params.missingProperty === 'string' ? issue.params.missingProperty : '';
  const path = [...issue.instancePath.split('/').filter(Boolean), ...(missing ? [missing] : [])];
  const named = path.filter((segment) => !/^\d+$/.test(segment));
  const firstRequired = required[0];
  // No record at all where one was expected: the first field it must hold is what is missing.
  if (named.length === 0 && issue.keyword === 'type' && firstRequired !== undefined) {
    return validationMessage(
      { ...issue, keyword: 'required', params: { missingProperty: firstRequired } },
      language,
      labels,
    );
  }
  const dotted = named.join('.');
  const last = named.at(-1) ?? '';
  const label = labels[dotted] ?? labels[last] ?? labelOfField[dotted] ?? labelOfField[last];
  const field = label ? fieldLabels[label][language] : last || fieldLabels.request[language];
  return { field: named[0] ?? 'request', text: say(language, ruleMessage(issue, field)) };
}
