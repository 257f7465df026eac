import { stringValue } from '@/utils/basic';

/**
 * Strict readers shared by every record's `fromJson`. A present value of the
 * wrong type or a missing required key throws a `TypeError`, which fails the
 * decoding of the whole response. Messages name the key and the type found,
 * never the value, so a decoding failure can be logged without leaking data.
 */
export type JsonMap = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw mismatch(what, 'an object', value);
  return value;
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isInt(value)) throw mismatch(key, 'an integer', value);
  return value;
}

export function readOptInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (!isInt(value)) throw mismatch(key, 'an integer or null', value);
  return value;
}

export function readString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(key, 'a string', value);
  return value;
}

export function readOptString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a string or null', value);
  return value;
}

/** Any JSON number, integral or not, kept as a floating-point value. */
export function readOptNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number') throw mismatch(key, 'a number or null', value);
  return value;
}

export function readOptBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean or null', value);
  return value;
}

/** An optional list of texts; absent or null gives null, any element that is not text fails it. */
export function readOptStringList(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'a list or null', value);
  value.forEach((item, index) => {
    if (typeof item !== 'string') throw mismatch(`${key}[${index}]`, 'a string', item);
  });
  return value as string[];
}

/**
 * An identifier that the service sends as a number or as text, kept as text;
 * absent or null gives the empty text, so no record carries "null" as an id.
 */
export function readIdText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value != null && typeof value !== 'string' && typeof value !== 'number') {
    throw mismatch(key, 'a string, a number or null', value);
  }
  return stringValue(value);
}

/** A value carried as it came; an absent key reads as null. */
export function readAny(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

export function readOptObject<T>(
  json: JsonMap,
  key: string,
  decode: (map: JsonMap) => T,
): T | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonMap(value)) throw mismatch(key, 'an object or null', value);
  return decode(value);
}

/** A required list of JSON objects, each decoded in order. */
export function readList<T>(json: JsonMap, key: string, decode: (map: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value.map((item, index) => decode(asJsonMap(item, `${key}[${index}]`)));
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function enumMember<T extends string>(value: unknown, members: readonly T[]): T {
  const member = members.find((m) => m === value);
  if (member === undefined) {
    throw new TypeError(
      `\`${valueText(value)}\` is not one of the supported values: ${members.join(', ')}`,
    );
  }
  return member;
}

/** Text enumerations: the value must be one of the member texts. */
export function readEnum<T extends string>(json: JsonMap, key: string, members: readonly T[]): T {
  return enumMember(readString(json, key), members);
}

/**
 * An optional text enumeration: absent or null gives null, and any other
 * value, text or not, must be one of the member texts.
 */
export function readOptEnum<T extends string>(
  json: JsonMap,
  key: string,
  members: readonly T[],
): T | null {
  const value = json[key];
  return value == null ? null : enumMember(value, members);
}

/**
 * A list answer: null gives an empty list, null elements are skipped, and
 * every other element must be an object; one bad element fails the whole list.
 */
export function decodeJsonArray<T>(value: unknown, decode: (map: JsonMap) => T): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw mismatch('data', 'a list', value);
  const records: T[] = [];
  value.forEach((item, index) => {
    if (item != null) records.push(decode(asJsonMap(item, `data[${index}]`)));
  });
  return records;
}
