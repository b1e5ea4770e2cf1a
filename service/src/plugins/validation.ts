import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import fp from 'fastify-plugin';
import { ServiceError } from '../http/envelope.js';

/** How deep a JSON body may nest; the app's deepest (an order's cart lines with their items) is far less. */
const maxBodyDepth = 32;

const common = { removeAdditional: false, useDefaults: true, allErrors: false } as const;
// Query strings are text by nature ("page=2", "status[]=1"), so they are read as the schema's types.
const queryAjv = new Ajv({ ...common, coerceTypes: 'array' });
// A path is text too, but an id in it must be written in digits: "1e3" or "0x10" is no order number.
const paramsAjv = new Ajv({ ...common, coerceTypes: true });
// A JSON body carries its own types: "5", true or [7] is no quantity.
const bodyAjv = new Ajv({ ...common, coerceTypes: false });

interface Schema {
  properties?: Record<string, { type?: unknown }>;
}

const digits = /^[0-9]{1,10}$/;

/** The params validator, with the whole-number fields refused unless the path spells them in digits. */
function strictParams(schema: Schema): ValidateFunction {
  const validate = paramsAjv.compile(schema);
  const numbers = Object.entries(schema.properties ?? {})
    .filter(([, property]) => property.type === 'integer')
    .map(([name]) => name);
  const checked = ((params: Record<string, unknown>) => {
    const wrong = numbers.find((name) => typeof params[name] === 'string' && !digits.test(params[name]));
    if (wrong !== undefined) {
      const issue: ErrorObject = {
        keyword: 'type',
        instancePath: `/${wrong}`,
        schemaPath: `#/properties/${wrong}/type`,
        params: { type: 'integer' },
        message: 'must be integer',
      };
      checked.errors = [issue];
      return false;
    }
    const valid = validate(params);
    checked.errors = validate.errors;
    return valid;
  }) as ValidateFunction;
  return checked;
}

/** Whether JSON text nests deeper than `limit` arrays and records, read without parsing it. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inText = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inText) {
      if (char === 0x5c) at += 1;
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) {
      inText = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * What a request may be before a route sees it: query strings read as their schema's types, ids
 * in a path written in digits, JSON bodies with the types they carry, and no body nested so deep
 * that reading it (or keeping its hash) would cost more than any request of the app.
 */
export const validationPlugin = fp(
  (app, _options, done) => {
    app.setValidatorCompiler(({ schema, httpPart }) => {
      if (httpPart === 'querystring' || httpPart === 'headers') return queryAjv.compile(schema);
      if (httpPart === 'params') return strictParams(schema as Schema);
      return bodyAjv.compile(schema);
    });
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, parsed) => {
      const text = String(body);
      if (nestsDeeperThan(text, maxBodyDepth)) {
        parsed(new ServiceError(400, { key: 'request.tooDeep', params: { limit: maxBodyDepth } }), undefined);
        return;
      }
      void parseJson(request, text, parsed);
    });
    done();
  },
  { name: 'validation' },
);
