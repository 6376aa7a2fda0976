// The route arguments of the player and replies pages: a one-element list holding a map of texts.

/** The text of `key` in the first argument map; undefined when the route came without it. */
export function argumentText(args: unknown, key: string): string | undefined {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const value = (first as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}
