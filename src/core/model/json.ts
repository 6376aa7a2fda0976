// Typed reading of JSON answers into records; a value that does not fit raises RecordMismatch.

export type JsonObject = Record<string, unknown>;

/** An answer that does not fit its record: names the record and the offending key. */
export class RecordMismatch extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'RecordMismatch';
  }
}

const kind = (v: unknown): string =>
  v === undefined
    ? 'missing'
    : v === null
      ? 'null'
      : Array.isArray(v)
        ? 'a list'
        : typeof v === 'object'
          ? 'an object'
          : `a ${typeof v}`;

export const isObject = (v: unknown): v is JsonObject =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads the keys of one JSON object for the record `record`. */
export class JsonReader {
  private constructor(
    private readonly obj: JsonObject,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isObject(value))
      throw new RecordMismatch(record, '(answer)', `is ${kind(value)}, expected an object`);
    return new JsonReader(value, record);
  }

  has(key: string): boolean {
    return this.obj[key] !== undefined && this.obj[key] !== null;
  }

  raw(key: string): unknown {
    return this.obj[key];
  }

  private fail(key: string, wanted: string): never {
    throw new RecordMismatch(this.record, key, `is ${kind(this.obj[key])}, expected ${wanted}`);
  }

  private typed<T>(key: string, wanted: string, ok: (v: unknown) => v is T, required: boolean): T | null {
    const v = this.obj[key];
    if (v === undefined || v === null) {
      if (required) this.fail(key, wanted);
      return null;
    }
    if (!ok(v)) this.fail(key, wanted);
    return v;
  }

  num(key: string): number {
    return this.typed(key, 'a number', isNumber, true)!;
  }
  numOrNull(key: string): number | null {
    return this.typed(key, 'a number', isNumber, false);
  }
  int(key: string): number {
    return this.typed(key, 'a whole number', isInt, true)!;
  }
  intOrNull(key: string): number | null {
    return this.typed(key, 'a whole number', isInt, false);
  }
  str(key: string): string {
    return this.typed(key, 'a text', isString, true)!;
  }
  strOrNull(key: string): string | null {
    return this.typed(key, 'a text', isString, false);
  }
  bool(key: string): boolean {
    return this.typed(key, 'a truth value', isBool, true)!;
  }
  boolOrNull(key: string): boolean | null {
    return this.typed(key, 'a truth value', isBool, false);
  }

  object<T>(key: string, read: (v: unknown) => T): T {
    return read(this.typed(key, 'an object', isObject, true));
  }
  objOrNull<T>(key: string, read: (v: unknown) => T): T | null {
    const v = this.typed(key, 'an object', isObject, false);
    return v === null ? null : read(v);
  }

  list<T>(key: string, read: (v: unknown) => T): T[] {
    return this.elements(key, this.typed(key, 'a list', Array.isArray, true)!, read);
  }
  listOrNull<T>(key: string, read: (v: unknown) => T): T[] | null {
    const v = this.typed(key, 'a list', Array.isArray, false);
    return v === null ? null : this.elements(key, v, read);
  }

  /** A list of texts; every element must be a text, null included. */
  strList(key: string): string[] {
    const items = this.typed(key, 'a list', Array.isArray, true)!;
    return items.map((item, i) => {
      if (!isString(item))
        throw new RecordMismatch(this.record, `${key}[${i}]`, `is ${kind(item)}, expected a text`);
      return item;
    });
  }

  /** A required text holding a decimal real, parsed strictly (parseDecimal); a JSON number fails. */
  decimalText(key: string): number {
    const text = this.str(key);
    const n = parseDecimal(text);
    if (n === null)
      throw new RecordMismatch(
        this.record,
        key,
        `is the text ${JSON.stringify(text)}, expected a decimal number`,
      );
    return n;
  }

  /** A text, or a finite JSON number kept as its shortest decimal text; anything else fails. */
  textOrNumber(key: string): string {
    const v = this.obj[key];
    if (isNumber(v)) return String(v);
    if (!isString(v)) this.fail(key, 'a text or a number');
    return v;
  }

  /** A whole JSON number, or a text holding one (parseWhole: "281557408"); anything else fails. */
  wholeOrWholeText(key: string): number {
    const v = this.obj[key];
    if (isInt(v)) return v;
    const n = isString(v) ? parseWhole(v) : null;
    if (n === null) this.fail(key, 'a whole number or the text of one');
    return n;
  }

  /** A finite number, or a text holding a strict decimal real (parseDecimal); null when missing or null. */
  numOrDecimalTextOrNull(key: string): number | null {
    const v = this.obj[key];
    if (v === undefined || v === null) return null;
    if (isNumber(v)) return v;
    const n = isString(v) ? parseDecimal(v) : null;
    if (n === null) this.fail(key, 'a number or a decimal text');
    return n;
  }

  private elements<T>(key: string, items: unknown[], read: (v: unknown) => T): T[] {
    return items.map((item, i) => {
      if (!isObject(item))
        throw new RecordMismatch(this.record, `${key}[${i}]`, `is ${kind(item)}, expected an object`);
      return read(item);
    });
  }
}

/**
 * A decimal real written as text ("28.6139", "-3", "1e-3"), or null for anything else: "12abc", "", "abc",
 * blanks around it, "Infinity" and hexadecimal are not numbers here (unlike Number() or parseFloat()).
 */
export function parseDecimal(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A real as the peers expect it: the shortest text that reads back to the same value, with ".0" after a
 * whole value (28.6139, 5.5, 1.0, -4.0). Throws on a non-finite number, which no peer can read.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`${value} is not a finite number`);
  return withPointZero(String(value));
}

/** A number's text with ".0" after a whole value ("28" gives "28.0"; "5.5" and "1e-7" stay as they are). */
export const withPointZero = (text: string): string => (/[.eE]/.test(text) ? text : `${text}.0`);

/** A whole number written as ASCII digits with an optional sign ("09" gives 9), or null ("", " 9", "9.0"). */
export function parseWhole(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Base of every record: JSON.stringify writes a record, nested ones included, through its toJson. */
export abstract class JsonRecord {
  abstract toJson(): JsonObject;
  toJSON(): JsonObject {
    return this.toJson();
  }
}
