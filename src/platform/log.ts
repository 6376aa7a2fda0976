// Debug console output; silent in production builds. Tokens never reach it in clear.

const SENSITIVE_KEYS = new Set(['firebase_id', 'device_token', 'Authorization', 'password']);

/** A logged object (a record included, through its JSON form) with every token masked. */
function masked(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  let plain: unknown;
  try {
    plain = JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return '[unprintable]';
  }
  const walk = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(walk)
      : v !== null && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SENSITIVE_KEYS.has(k) ? '***' : walk(x)]))
        : v;
  return walk(plain);
}

export const debugLog = (...parts: unknown[]): void => {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.log(...parts.map(masked));
};
