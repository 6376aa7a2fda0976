// Request bodies as ordered entries, written with reals that always carry a fraction part (28 as 28.0).
import { realText } from '../model/json';

/** A real number: written as 28.0 when whole, unlike a plain integer. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type BodyValue = string | boolean | number | Real;
/** Keys in the order they are sent. */
export type Body = ReadonlyArray<readonly [string, BodyValue]>;

function writeValue(key: string, v: BodyValue): string {
  if (v instanceof Real) {
    if (!Number.isFinite(v.value)) throw new Error(`"${key}" is not a finite number`);
    return realText(v.value);
  }
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) throw new Error(`"${key}" is not a whole number`);
    return String(v);
  }
  return JSON.stringify(v);
}

/** The body as JSON text, keys in order. */
export function encodeBody(body: Body): string {
  return `{${body.map(([k, v]) => `${JSON.stringify(k)}:${writeValue(k, v)}`).join(',')}}`;
}

/** The body's JSON text with every value of a sensitive key replaced; for log lines only. */
export function encodeBodyForLog(body: Body): string {
  return encodeBody(body.map(([k, v]) => [k, SENSITIVE_KEYS.has(k) ? '***' : v] as const));
}

export const SENSITIVE_KEYS = new Set(['device_token', 'firebase_id', 'Authorization', 'password']);

/** A JSON value with sensitive keys' values replaced; for log lines only. */
export function maskForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskForLog);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SENSITIVE_KEYS.has(k) ? '***' : maskForLog(v)]),
    );
  }
  return value;
}
