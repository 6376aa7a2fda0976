// The birth-data argument map a form hands to a report route, and its typed reader for the reports.
import { parseDecimal, parseWhole } from '../../core/model/json';
import { BIRTH_DATA_KEYS, type BirthDataArgs } from '../../platform/navigation/routeNames';
import { routeArgMap, routeTexts } from '../routeArgs';

export { BIRTH_DATA_KEYS, type BirthDataArgs };

export type BirthDataKey = (typeof BIRTH_DATA_KEYS)[number];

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

/**
 * The texts of element 0 of a route's arguments. Undefined when there is no map (a route opened from a
 * notification carries none); a missing key or a value that is not a text reads as the empty text.
 */
export function readBirthDataTexts(args: unknown): BirthDataArgs | undefined {
  return routeArgMap(args) ? routeTexts(args, BIRTH_DATA_KEYS) : undefined;
}

/** The numbers of the birth texts, parsed strictly; a text that does not parse gives null. */
export function parseBirthData(t: Omit<BirthDataArgs, 'mDob'>): BirthDataReading {
  return {
    day: parseWhole(t.mDay),
    month: parseWhole(t.mMonth),
    year: parseWhole(t.mYear),
    hour: parseWhole(t.mHour),
    min: parseWhole(t.mMin),
    lat: parseDecimal(t.mLat),
    lon: parseDecimal(t.mLong),
    tzone: parseDecimal(t.mTzone),
    name: t.mName,
  };
}

/** Reads element 0 of a route's arguments into numbers; undefined when there is no map. */
export function readBirthDataArgs(args: unknown): BirthDataReading | undefined {
  const texts = readBirthDataTexts(args);
  return texts && parseBirthData(texts);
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
