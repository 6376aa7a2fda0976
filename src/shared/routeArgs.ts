// The one reader of route arguments: a list holding a map of texts (the payment page's also the paid lines
// as a second map). A push message opens routes without any, so every value is checked here.

/** The map at `index` of a route's argument list; undefined when there is none. */
export function routeArgMap(args: unknown, index = 0): Record<string, unknown> | undefined {
  const item: unknown = Array.isArray(args) ? args[index] : undefined;
  return item !== null && typeof item === 'object' && !Array.isArray(item)
    ? (item as Record<string, unknown>)
    : undefined;
}

export interface TextOptions {
  /** A missing value reads as undefined instead of "". */
  absent?: '' | 'undefined';
  /** Any other value reads as its text (an id given as a number), and "" as missing. */
  anyValue?: boolean;
  /** "" reads as missing. */
  emptyIsAbsent?: boolean;
}

/** One text of the first map; "" when it is missing or not a text, unless the options say otherwise. */
export function routeText(args: unknown, key: string, options?: TextOptions & { absent?: '' }): string;
export function routeText(
  args: unknown,
  key: string,
  options: TextOptions & { absent: 'undefined' },
): string | undefined;
export function routeText(args: unknown, key: string, options: TextOptions = {}): string | undefined {
  const value = routeArgMap(args)?.[key];
  const absent = options.absent === 'undefined' ? undefined : '';
  if (value === undefined || value === null) return absent;
  if (options.anyValue) {
    const text = String(value);
    return text === '' ? absent : text;
  }
  if (typeof value !== 'string') return absent;
  return value === '' && options.emptyIsAbsent ? absent : value;
}

/** The texts of `keys` in the first map, in that order; a missing key or one that is not a text gives "". */
export function routeTexts<K extends string>(args: unknown, keys: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = routeText(args, key);
  return texts;
}
