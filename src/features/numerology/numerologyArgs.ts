// The numerology argument map the form hands to the report route, and the report's reader of it.

/** The four keys, in the order the map is written. */
export const NUMEROLOGY_KEYS = ['name', 'day', 'month', 'year'] as const;

export type NumerologyKey = (typeof NUMEROLOGY_KEYS)[number];

/** Every value is a text; a date never picked gives empty day, month and year. */
export type NumerologyArgs = Record<NumerologyKey, string>;

/** A route's arguments: a list holding the one map. */
export function numerologyArgs(values: NumerologyArgs): [NumerologyArgs] {
  const map = {} as NumerologyArgs;
  for (const key of NUMEROLOGY_KEYS) map[key] = values[key];
  return [map];
}

/** Element 0 of a route's arguments; without a map (opened from a notification) every value is "". */
export function readNumerologyArgs(args: unknown): NumerologyArgs {
  const map: unknown = Array.isArray(args) ? args[0] : undefined;
  const m =
    map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  const text = (key: NumerologyKey) => (typeof m[key] === 'string' ? m[key] : '');
  return { name: text('name'), day: text('day'), month: text('month'), year: text('year') };
}
