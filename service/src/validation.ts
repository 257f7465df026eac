import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

type JsonSchema = Record<string, unknown>;

/** A decimal integer as a query carries it: no exponent, no hex, no blanks, at most 15 digits. */
const QUERY_INTEGER = /^-?\d{1,15}$/;
/** A lone half of a surrogate pair: text that no UTF-8 database or phone can store faithfully. */
const LONE_SURROGATE = /\p{Cs}/u;

function typesOf(schema: unknown): string[] {
  const type = (schema as JsonSchema | undefined)?.type;
  return Array.isArray(type) ? type : typeof type === 'string' ? [type] : [];
}

/** The query keys that hold numbers, which a query carries as text. */
function numberKeys(schema: JsonSchema): string[] {
  const properties = (schema.properties ?? {}) as Record<string, unknown>;
  return Object.keys(properties).filter((key) =>
    typesOf(properties[key]).some((type) => type === 'integer' || type === 'number'),
  );
}

/** Walks a decoded body or query without recursion, so deep nesting cannot exhaust the stack. */
function holdsLoneSurrogate(data: unknown): boolean {
  const pending = [data];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (LONE_SURROGATE.test(value)) return true;
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (LONE_SURROGATE.test(key)) return true;
        pending.push(item);
      }
    }
  }
  return false;
}

const LONE_SURROGATE_ERROR: ErrorObject = {
  keyword: 'wellFormed',
  instancePath: '',
  schemaPath: '#',
  params: {},
  message: 'must not hold a lone surrogate',
};

interface CheckedValidator {
  (data: unknown): boolean;
  errors?: ErrorObject[] | null;
}

/**
 * Every number must be finite, and a query number must be written as a plain decimal integer:
 * "1e400", "0x10" or " " are refused instead of turning into Infinity, 16 or 0. Texts must be
 * well-formed. JSON bodies are not converted, as the app's records are strict too.
 */
export function installValidators(app: FastifyInstance): void {
  const ajv = new Ajv({
    coerceTypes: false,
    useDefaults: true,
    allErrors: false,
    strictNumbers: true,
  });
  app.setValidatorCompiler(({ schema, httpPart }) => {
    const validate: ValidateFunction = ajv.compile(schema);
    const converted = httpPart === 'querystring' ? numberKeys(schema as JsonSchema) : [];
    const check: CheckedValidator = (data) => {
      if (holdsLoneSurrogate(data)) {
        check.errors = [LONE_SURROGATE_ERROR];
        return false;
      }
      const query = data as Record<string, unknown>;
      for (const key of converted) {
        const value = query[key];
        if (typeof value === 'string' && QUERY_INTEGER.test(value)) query[key] = Number(value);
      }
      const valid = validate(data);
      check.errors = validate.errors;
      return valid;
    };
    return check;
  });
}
