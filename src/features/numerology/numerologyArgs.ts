// The numerology argument map the form hands to the report route, and the report's reader of it.
import { NUMEROLOGY_KEYS, type NumerologyArgs } from '../../platform/navigation/routeNames';
import { routeTexts } from '../../shared/routeArgs';

export { NUMEROLOGY_KEYS, type NumerologyArgs };

export type NumerologyKey = (typeof NUMEROLOGY_KEYS)[number];

/** A route's arguments: a list holding the one map. */
export function numerologyArgs(values: NumerologyArgs): [NumerologyArgs] {
  const map = {} as NumerologyArgs;
  for (const key of NUMEROLOGY_KEYS) map[key] = values[key];
  return [map];
}

/** Element 0 of a route's arguments; without a map (opened from a notification) every value is "". */
export function readNumerologyArgs(args: unknown): NumerologyArgs {
  return routeTexts(args, NUMEROLOGY_KEYS);
}
