import * as readers from '@/bean/json_reader';
import type { JsonMap } from '@/bean/json_reader';

type Read<T> = (json: JsonMap, key: string) => T;

/** How one key of a record is read from JSON and written back. */
export interface Field<T, Mutable extends boolean = false> {
  /** The JSON key, where the service spells it otherwise than the field (`letter_first`). */
  readonly jsonKey: string | undefined;
  readonly isMutable: Mutable;
  read: Read<T>;
  write(value: T): unknown;
  /** The same field under another JSON key. */
  key(jsonKey: string): Field<T, Mutable>;
  /** A field the app changes after reading, such as a selection state. */
  mutable(): Field<T, true>;
}

function makeField<T, M extends boolean>(
  read: Read<T>,
  write: (value: T) => unknown,
  jsonKey: string | undefined,
  isMutable: M,
): Field<T, M> {
  return {
    jsonKey,
    isMutable,
    read,
    write,
    key: (next) => makeField(read, write, next, isMutable),
    mutable: () => makeField(read, write, jsonKey, true),
  };
}

function plain<T>(read: Read<T>, write: (value: T) => unknown = (value) => value): Field<T> {
  return makeField(read, write, undefined, false);
}

interface Writable {
  toJson(): JsonMap;
}

/** Anything another record's table reads: a record class. */
interface NestedRecord<R> {
  fromJson(json: JsonMap): R;
}

/**
 * The kinds of key a record table is made of. Each reads strictly (see the
 * readers) and writes the value back as it was read.
 */
export const field = {
  int: plain(readers.readInt),
  optInt: plain(readers.readOptInt),
  string: plain(readers.readString),
  optString: plain(readers.readOptString),
  optBool: plain(readers.readOptBool),
  /** Any JSON number, integral or not, kept as a floating-point value. */
  optNumber: plain(readers.readOptNumber),
  optStringList: plain(readers.readOptStringList),
  /** Taken as it comes; an absent key reads as null. */
  any: plain(readers.readAny),
  /** An identifier that the service sends as a number or as text; kept as text. */
  idText: plain(readers.readIdText),
  oneOf<T extends string>(members: readonly T[]): Field<T> {
    return plain((json, key) => readers.readEnum(json, key, members));
  },
  optOneOf<T extends string>(members: readonly T[]): Field<T | null> {
    return plain((json, key) => readers.readOptEnum(json, key, members));
  },
  /** Another record under the key, or null; written back as that record's JSON. */
  optRecord<R extends Writable>(record: NestedRecord<R>): Field<R | null> {
    return plain(
      (json, key) => readers.readOptObject(json, key, (map) => record.fromJson(map)),
      (value) => value?.toJson() ?? null,
    );
  },
  /** A required list of another record. */
  list<R extends Writable>(record: NestedRecord<R>): Field<R[]> {
    return plain(
      (json, key) => readers.readList(json, key, (map) => record.fromJson(map)),
      (value) => value.map((item) => item.toJson()),
    );
  },
};

// A table mixes fields of every value type.
type Table = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer V, boolean> ? V : never;
type MutableKeys<T extends Table> = {
  [K in keyof T]: T[K] extends Field<unknown, true> ? K : never;
}[keyof T];

/** The values of a table's keys: what a record holds and its constructor takes. */
export type FieldsOf<T extends Table> = {
  readonly [K in keyof T as K extends MutableKeys<T> ? never : K]: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as K extends MutableKeys<T> ? K : never]: ValueOf<T[K]>;
};

export type RecordOf<T extends Table> = FieldsOf<T> & Writable;

/** A class made from the table, or one that extends it with getters of its own. */
type TableClass<T extends Table, R> = new (fields: FieldsOf<T>) => R;

export interface RecordClass<T extends Table> {
  new (fields: FieldsOf<T>): RecordOf<T>;
  /**
   * Reads the keys in table order; the first one that does not fit fails the
   * whole record. Bound to its class, so it can be handed on as a decoder.
   * Called on a subclass, or handed where a subclass is expected, it is typed
   * as that subclass.
   */
  readonly fromJson: {
    <R>(this: TableClass<T, R>, json: JsonMap): R;
    (json: JsonMap): RecordOf<T>;
  };
  /** A list answer: null gives no records, null elements are skipped, one bad element fails all. */
  readonly fromJsonArray: {
    <R>(this: TableClass<T, R>, value: unknown): R[];
    (value: unknown): RecordOf<T>[];
  };
  readonly table: T;
}

/**
 * A record class from its table: one line per JSON key, in the order the
 * service documents them. `fromJson` reads and `toJson` writes exactly those
 * keys in that order, nulls included.
 *
 *   export class Card extends recordClass({ id: field.int, name: field.optString }) {}
 */
export function recordClass<T extends Table>(table: T): RecordClass<T> {
  const entries = Object.entries(table).map(([name, kind]) => ({
    name,
    jsonKey: kind.jsonKey ?? name,
    kind,
  }));

  class TableRecord {
    static readonly table = table;

    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
    }

    static get fromJson(): (json: JsonMap) => TableRecord {
      return (json) => {
        const fields: JsonMap = {};
        for (const { name, jsonKey, kind } of entries) fields[name] = kind.read(json, jsonKey);
        return new this(fields as FieldsOf<T>);
      };
    }

    static get fromJsonArray(): (value: unknown) => TableRecord[] {
      return (value) => readers.decodeJsonArray(value, this.fromJson);
    }

    toJson(): JsonMap {
      const values = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const { name, jsonKey, kind } of entries) json[jsonKey] = kind.write(values[name]);
      return json;
    }
  }

  return TableRecord as unknown as RecordClass<T>;
}
