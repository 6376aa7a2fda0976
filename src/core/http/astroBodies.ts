// The astrology service's birth-data and match bodies: whole numbers for the date and time, reals for
// the place and time zone.
import { real, type Body } from './jsonBody';

/** One person's birth values in the order the birth-chart operations take them. */
export type BirthValues = [
  day: number,
  month: number,
  year: number,
  hour: number,
  min: number,
  lat: number,
  lon: number,
  tzone: number,
];

/**
 * Two persons' birth values in the order the match operations take them: each one's date, time and time
 * zone first, the four coordinates last.
 */
export type MatchValues = [
  mDay: number,
  mMonth: number,
  mYear: number,
  mHour: number,
  mMin: number,
  mTzone: number,
  fDay: number,
  fMonth: number,
  fYear: number,
  fHour: number,
  fMin: number,
  fTzone: number,
  mLat: number,
  mLon: number,
  fLat: number,
  fLon: number,
];

const prefixed = (prefix: string, ...[day, month, year, hour, min, lat, lon, tzone]: BirthValues): Body => [
  [`${prefix}day`, day],
  [`${prefix}month`, month],
  [`${prefix}year`, year],
  [`${prefix}hour`, hour],
  [`${prefix}min`, min],
  [`${prefix}lat`, real(lat)],
  [`${prefix}lon`, real(lon)],
  [`${prefix}tzone`, real(tzone)],
];

export const birthBody = (...values: BirthValues): Body => prefixed('', ...values);

/** All "m_" keys, then all "f_" keys, time zone last in each, whatever the argument order. */
export function matchBody(...v: MatchValues): Body {
  const [mDay, mMonth, mYear, mHour, mMin, mTzone, fDay, fMonth, fYear, fHour, fMin, fTzone] = v;
  const [mLat, mLon, fLat, fLon] = v.slice(12);
  return [
    ...prefixed('m_', mDay, mMonth, mYear, mHour, mMin, mLat, mLon, mTzone),
    ...prefixed('f_', fDay, fMonth, fYear, fHour, fMin, fLat, fLon, fTzone),
  ];
}

/** The fixed drawing options of the birth chart: colours, sizes in whole pixels, numbers for signs. */
export const HORO_CHART_OPTIONS: Body = [
  ['bgClr', 'white'],
  ['lineClr', 'black'],
  ['signClr', 'red'],
  ['planetClr', 'blue'],
  ['chartSize', 300],
  ['lineWidth', 2],
  ['fontSize', 15],
  ['signSymbol', 'N'],
  ['planetSymbol', 'N'],
];
