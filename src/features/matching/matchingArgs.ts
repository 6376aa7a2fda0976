// The two-person argument map the matching form hands to the match-making report, and its reader.
import { parseDecimal, parseWhole } from '../../core/model/json';
import type { MatchValues } from '../../core/http/astroBodies';
import { MATCHING_KEYS, type MatchingArgs } from '../../platform/navigation/routeNames';
import { routeTexts } from '../../shared/routeArgs';

export { MATCHING_KEYS, type MatchingArgs };

export type MatchingKey = (typeof MATCHING_KEYS)[number];

/** The sixteen texts the report reads; the two date-of-birth texts are not used. */
export type MatchingTexts = Omit<MatchingArgs, 'mDob' | 'fDob'>;

/** A route's arguments: a list holding the one map, its keys in order. */
export function matchingArgs(values: MatchingArgs): [MatchingArgs] {
  const map = {} as MatchingArgs;
  for (const key of MATCHING_KEYS) map[key] = values[key];
  return [map];
}

// The order the report reads and sends them is the map's own, without the two dates of birth: each
// person's date, time and zone, then the coordinates.
const WHOLE = new Set<keyof MatchingTexts>(['mDay', 'mMonth', 'mYear', 'mHour', 'mMin']);
const READ_ORDER = MATCHING_KEYS.filter(
  (key): key is keyof MatchingTexts => key !== 'mDob' && key !== 'fDob',
);
const isWhole = (key: keyof MatchingTexts) => WHOLE.has(key.replace(/^f/, 'm') as keyof MatchingTexts);

/**
 * The sixteen texts of element 0 of a route's arguments; a missing map (a route opened from a
 * notification), a missing key or a value that is not a text reads as the empty text.
 */
export function readMatchingTexts(args: unknown): MatchingTexts {
  return routeTexts(args, READ_ORDER);
}

/**
 * The sixteen numbers in the order the match operations take them, parsed strictly (whole numbers for
 * the date and time, reals for the zones and coordinates); or the first text that is not a number.
 */
export function matchValues(t: MatchingTexts): { values: MatchValues } | { error: string } {
  const values: number[] = [];
  for (const key of READ_ORDER) {
    const whole = isWhole(key);
    const n = whole ? parseWhole(t[key]) : parseDecimal(t[key]);
    if (n === null)
      return {
        error: `FormatException: ${key} ${JSON.stringify(t[key])} is not a ${whole ? 'whole' : 'decimal'} number`,
      };
    values.push(n);
  }
  return { values: values as MatchValues };
}
