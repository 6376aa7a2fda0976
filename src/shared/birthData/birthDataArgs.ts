// The birth-data argument map a form hands to a report route, and its typed reader for the reports.
import { parseDecimal, parseWhole } from '../../core/model/json';

/** The ten keys, in the order the map is written. */
export const BIRTH_DATA_KEYS = [
  'mDob',
  'mDay',
  'mMonth',
  'mYear',
  'mHour',
  'mMin',
  'mTzone',
  'mLat',
  'mLong',
  'mName',
] as const;

export type BirthDataKey = (typeof BIRTH_DATA_KEYS)[number];

/** Every value is a text; one never set is the empty text. */
export type BirthDataArgs = Record<BirthDataKey, string>;

/** A route's arguments: a list holding the one map. */
export function birthDataArgs(values: BirthDataArgs): [BirthDataArgs] {
  const map = {} as BirthDataArgs;
  for (const key of BIRTH_DATA_KEYS) map[key] = values[key];
  return [map];
}

/** The numbers a report sends, parsed strictly; a value that does not parse is null. */
export interface BirthDataReading {
  day: number | null;
  month: number | null;
  year: number | null;
  hour: number | null;
  min: number | null;
  lat: number | null;
  lon: number | null;
  tzone: number | null;
  name: string;
}

const textOf = (map: Record<string, unknown>, key: BirthDataKey): string => {
  const v = map[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Reads element 0 of a route's arguments. Undefined when there is no map (a route opened from a
 * notification carries none); a missing key reads as the empty text, which parses to null.
 */
export function readBirthDataArgs(args: unknown): BirthDataReading | undefined {
  const map: unknown = Array.isArray(args) ? args[0] : undefined;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return undefined;
  const m = map as Record<string, unknown>;
  const whole = (key: BirthDataKey) => parseWhole(textOf(m, key));
  const real = (key: BirthDataKey) => parseDecimal(textOf(m, key));
  return {
    day: whole('mDay'),
    month: whole('mMonth'),
    year: whole('mYear'),
    hour: whole('mHour'),
    min: whole('mMin'),
    lat: real('mLat'),
    lon: real('mLong'),
    tzone: real('mTzone'),
    name: textOf(m, 'mName'),
  };
}

/** The eight birth values when every one parsed, in the order the astrology service takes them. */
export function birthValues(
  r: BirthDataReading,
): [number, number, number, number, number, number, number, number] | undefined {
  const v = [r.day, r.month, r.year, r.hour, r.min, r.lat, r.lon, r.tzone];
  return v.every((n): n is number => n !== null)
    ? (v as [number, number, number, number, number, number, number, number])
    : undefined;
}
