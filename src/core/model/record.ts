// Records declared by a schema: one field per JSON key, read and written in the schema's key order.
import { JsonReader, JsonRecord, type JsonObject } from './json';
import { PUBLISHED_GAPS, type GapKeys } from './publishedGaps';

export interface Field<T> {
  read(r: JsonReader, key: string): T;
  /** What a missing key reads as where absence is allowed; null unless given (lists give an empty one). */
  absent?: () => T;
}

/** A record class; its static fromJson is called on the class itself. */
type RecordClass<T> = new () => T;
const readWith =
  <T>(c: RecordClass<T>) =>
  (v: unknown): T =>
    (c as unknown as { fromJson(json: unknown): T }).fromJson(v);

const field = <T>(read: (r: JsonReader, key: string) => T, absent?: () => T): Field<T> => ({ read, absent });

/** Field kinds. `...OrNull` fields take null for a missing or null key; the others require it. */
export const f = {
  num: field((r, k) => r.num(k)),
  numOrNull: field((r, k) => r.numOrNull(k)),
  int: field((r, k) => r.int(k)),
  intOrNull: field((r, k) => r.intOrNull(k)),
  str: field((r, k) => r.str(k)),
  strOrNull: field((r, k) => r.strOrNull(k)),
  bool: field((r, k) => r.bool(k)),
  boolOrNull: field((r, k) => r.boolOrNull(k)),
  /** A text, or a JSON number kept as its shortest decimal text. */
  textOrNumber: field((r, k) => r.textOrNumber(k)),
  /** A number, or a text holding a decimal real read as that number. */
  numOrDecimalText: field((r, k) => r.numOrDecimalTextOrNull(k)),
  /** A value of any JSON kind, kept as it came (null when missing). */
  any: field((r, k) => r.raw(k) ?? null),
  /** A list of texts, none of them null. */
  strList: field(
    (r, k) => r.strList(k),
    () => [],
  ),
  object: <T>(c: RecordClass<T>) => field((r, k) => r.object(k, readWith(c))),
  objectOrNull: <T>(c: RecordClass<T>) => field((r, k) => r.objOrNull(k, readWith(c))),
  list: <T>(c: RecordClass<T>) =>
    field(
      (r, k) => r.list(k, readWith(c)),
      () => [],
    ),
  listOrNull: <T>(c: RecordClass<T>) => field((r, k) => r.listOrNull(k, readWith(c))),
};

type Schema = Record<string, Field<unknown>>;
/** The fields' types; a key the published answers may leave out (`G`) may be null, a list empty. */
export type FieldsOf<S extends Schema, G = never> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T>
    ? K extends G
      ? T extends readonly unknown[]
        ? T
        : T | null
      : T
    : never;
};

/** The record's keys that the table of published gaps lets be absent; a key it names must exist. */
function gapsOf(name: string, keys: string[]): Set<string> {
  const gaps = Object.keys((PUBLISHED_GAPS as Record<string, object>)[name] ?? {});
  for (const key of gaps) if (!keys.includes(key)) throw new Error(`${name} has no key "${key}"`);
  return new Set(gaps);
}

/**
 * The base class of a generated-style record: `fromJson` sets every field and fails on a required key that
 * is missing, null or of another type; `toJson` writes the same keys in the same order. The keys that
 * `PUBLISHED_GAPS` lists for the record's name are read as absent when missing or null.
 * Use as `class UserData extends generated('UserData', { status: f.num, ... }) {}`.
 */
export function generated<N extends string, S extends Schema>(name: N, schema: S) {
  const keys = Object.keys(schema);
  const gaps = gapsOf(name, keys);
  class Generated extends JsonRecord {
    static fromJson<T extends Generated>(this: new () => T, json: unknown): T {
      const r = JsonReader.of(json, name);
      const record = new this() as unknown as Record<string, unknown>;
      for (const key of keys) {
        const field = schema[key];
        record[key] = gaps.has(key) && !r.has(key) ? (field.absent?.() ?? null) : field.read(r, key);
      }
      return record as unknown as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(keys.map((k) => [k, self[k] ?? null]));
    }
  }
  return Generated as unknown as {
    new (): Generated & FieldsOf<S, GapKeys<N>>;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

export type OptionalFieldsOf<S extends Schema> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? Exclude<T, null> : never;
};

/**
 * The base class of a hand-written-style record: every field is optional and stays absent while its key
 * is missing or null; a present value of another type still fails. `toJson` writes every key in order,
 * null for an absent one; records whose writing differs override it.
 * Use as `class HoraData extends handwritten('HoraData', { hora: f.object(Hora) }) {}`.
 */
export function handwritten<S extends Schema>(name: string, schema: S) {
  const keys = Object.keys(schema);
  class Handwritten extends JsonRecord {
    static fromJson<T extends Handwritten>(this: new () => T, json: unknown): T {
      const r = JsonReader.of(json, name);
      const record = new this() as unknown as Record<string, unknown>;
      for (const key of keys) if (r.has(key)) record[key] = schema[key].read(r, key);
      return record as unknown as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(keys.map((k) => [k, self[k] ?? null]));
    }
  }
  return Handwritten as unknown as {
    new (): Handwritten & OptionalFieldsOf<S>;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}
