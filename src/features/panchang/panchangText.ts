// What the panchang screens show of the day's record and the hora lists, as texts.
import type { AdvancePanchangData, Day, EndTimeData } from '../../core/model/panchang';
import { valueText } from '../../shared/reportText';
import { Utils } from '../../utils/utils';

/** End of a tithi, nakshatra, yog or karan as a clock time ("5:05 PM"). */
export const endClock = (t: EndTimeData): string =>
  Utils.formateTime(String(t.hour), String(t.minute), String(t.second));

/** "7:3:17", "07:03:17", "5 : 37 : 21" or "12:29": one or two digits a field, blanks around the colons. */
function daySeconds(text: string): number | null {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})(?:\s*:\s*(\d{1,2}))?\s*$/.exec(text);
  if (!m) return null;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return hour > 23 || minute > 59 || second > 59 ? null : (hour * 60 + minute) * 60 + second;
}

const HALF_DAY = 12 * 3600;
// Seconds are dropped, as the formatters drop them.
const clockOf = (seconds: number) => {
  const minutes = Math.floor(seconds / 60);
  return Utils.formateTimeBytimeInTwoDigit(
    `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`,
  );
};

/** Sun and moon times on a 24-hour clock, padded or not ("7:3:17"); another shape shows as it came. */
export const sunClock = (text: string): string => {
  const seconds = daySeconds(text);
  return seconds === null ? text : clockOf(seconds);
};

/** A calendar date as requested: day of the month, month 1 to 12, year. */
export interface CalendarDate {
  day: number;
  month: number;
  year: number;
}

/**
 * 0 (Sunday) to 6 (Saturday), worked out from the date's numbers on the UTC calendar, so the device's
 * time zone cannot move it to a neighbouring day. A date that does not exist has none.
 */
export function weekdayOf({ day, month, year }: CalendarDate): number | null {
  if (![day, month, year].every(Number.isInteger)) return null;
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  const same = d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
  return same ? d.getUTCDay() : null;
}

export type PeriodKey = 'abhijit_muhurta' | 'rahukaal' | 'guliKaal' | 'yamghant_kaal';
type Kaal = Exclude<PeriodKey, 'abhijit_muhurta'>;

/** The eighth of daylight (1 from sunrise to 8 before sunset) each kaal fills, Sunday first. */
const KAAL_EIGHTHS: Record<Kaal, readonly number[]> = {
  rahukaal: [8, 2, 7, 5, 6, 4, 3],
  guliKaal: [7, 6, 5, 4, 3, 2, 1],
  yamghant_kaal: [5, 4, 3, 2, 1, 7, 6],
};

const DAY = 2 * HALF_DAY;
// Apart around the clock: a period by a sunset just before midnight may end just after it.
const apart = (a: number, b: number) => Math.min(Math.abs(a - b), DAY - Math.abs(a - b));

/**
 * A period text read as written or as the other half of the day ("5:37" also 17:37, "12:51" also 0:51),
 * whichever lies nearer the moment around the clock; a tie keeps it as written.
 */
function nearest(text: number, moment: number): number {
  const other = text < HALF_DAY ? text + HALF_DAY : text < HALF_DAY + 3600 ? text - HALF_DAY : null;
  return other !== null && apart(other, moment) < apart(text, moment) ? other : text;
}

/**
 * Start and end of abhijit muhurta or a kaal. The service writes them on a 24-hour clock or on a 12-hour
 * one without a suffix ("12:29" to "01:15", "5 : 37 : 21"), so each is read in either half of the day:
 * a kaal's start and end nearest the start and end of its weekday's eighth of daylight, abhijit's nearest
 * midday (halfway from sunrise to sunset). A long day fits a 12-hour text both in the morning and in the
 * evening, and a kaal at sunrise or sunset falls seconds outside the day, so a fit test cannot settle them.
 * The texts show as they came when one of them, sunrise or sunset, or the requested date cannot be read.
 */
export function periodClocks(
  p: { sunrise: string; sunset: string } & Record<PeriodKey, { start: string; end: string }>,
  key: PeriodKey,
  date: CalendarDate | undefined,
): { start: string; end: string } {
  const period = p[key];
  const rise = daySeconds(p.sunrise);
  const set = daySeconds(p.sunset);
  const start = daySeconds(period.start);
  const end = daySeconds(period.end);
  if (rise === null || set === null || start === null || end === null || set <= rise) return period;
  let around: [from: number, to: number];
  if (key === 'abhijit_muhurta') {
    const midday = (rise + set) / 2;
    around = [midday, midday];
  } else {
    const weekday = date ? weekdayOf(date) : null;
    if (weekday === null) return period;
    const eighth = (set - rise) / 8;
    const n = KAAL_EIGHTHS[key][weekday];
    around = [rise + (n - 1) * eighth, rise + n * eighth];
  }
  return { start: clockOf(nearest(start, around[0])), end: clockOf(nearest(end, around[1])) };
}

/** An end time as its three numbers joined by ":" (17:5:3). */
export const endParts = (t: EndTimeData): string => `${t.hour}:${t.minute}:${t.second}`;

export interface TithiCardTexts {
  number: string;
  name: string;
  weekday: string;
  date: string;
  endTime: string;
  month: string;
  paksha: string;
}

export type DashboardCard =
  | { kind: 'panchang'; title: string; value: string; endTime: string }
  | { kind: 'data'; title: string; value: string }
  | { kind: 'timing'; title: string; start: string; end: string };

export type DashboardLine = { heading: string } | { cards: [DashboardCard, DashboardCard] };

export function tithiCard(p: AdvancePanchangData, now: Date = new Date()): TithiCardTexts {
  return {
    number: String(p.tithi.details.tithi_number),
    name: p.tithi.details.tithi_name,
    weekday: p.day.toUpperCase(),
    date: Utils.getCurrentDate(now),
    endTime: endClock(p.tithi.end_time),
    month: p.hindu_maah.purnimanta,
    paksha: p.paksha,
  };
}

/** The dashboard's lines; `date` is the requested day, whose weekday places the kaals. */
export function dashboardLines(p: AdvancePanchangData, date: CalendarDate | undefined): DashboardLine[] {
  const ends = (title: string, value: string, end: EndTimeData): DashboardCard => ({
    kind: 'panchang',
    title,
    value,
    endTime: endClock(end),
  });
  const data = (title: string, value: string): DashboardCard => ({ kind: 'data', title, value });
  const timing = (title: string, key: PeriodKey): DashboardCard => ({
    kind: 'timing',
    title,
    ...periodClocks(p, key, date),
  });
  return [
    { heading: "Today's Panchang" },
    {
      cards: [
        ends('Tithi', p.tithi.details.tithi_name, p.tithi.end_time),
        ends('Yoga', p.yog.details.yog_name, p.yog.end_time),
      ],
    },
    {
      cards: [
        ends('Karana', p.karan.details.karan_name, p.karan.end_time),
        ends('Nakshatra', p.nakshatra.details.nak_name, p.nakshatra.end_time),
      ],
    },
    { cards: [data('Paksha', p.paksha), data('Day', p.day)] },
    { heading: 'Sun And Moon Calculations' },
    { cards: [data('Sun Rise', sunClock(p.sunrise)), data('Sun Set', sunClock(p.sunset))] },
    { cards: [data('Moon Rise', sunClock(p.moonrise)), data('Moon Set', sunClock(p.moonset))] },
    { cards: [data('Ritu', p.ritu), data('Moon Sign', p.moon_sign)] },
    { heading: 'Hindu Month and Year' },
    {
      cards: [data('Shaka Samvat', String(p.shaka_samvat)), data('Vikram Samvat', String(p.vikram_samvat))],
    },
    {
      cards: [data('Month Amanta', p.hindu_maah.amanta), data('Month Purnimanta', p.hindu_maah.purnimanta)],
    },
    { heading: 'Auspicious/Inauspicious Timings' },
    { cards: [timing('Abhijit', 'abhijit_muhurta'), timing('Rahu kaal', 'rahukaal')] },
    { cards: [timing('Guli Kaal', 'guliKaal'), timing('Yamghant kaal', 'yamghant_kaal')] },
  ];
}

export type TableLine = { heading: string } | { row: [label: string, value: string, third: string] };

/** The daily table's lines; `date` is the requested day, whose weekday places the kaals. */
export function dailyLines(p: AdvancePanchangData, date: CalendarDate | undefined): TableLine[] {
  const row = (label: string, value: string, third = ''): TableLine => ({ row: [label, value, third] });
  const period = (label: string, key: PeriodKey) => {
    const { start, end } = periodClocks(p, key, date);
    return row(label, start, end);
  };
  return [
    { heading: 'Panchang' },
    row('Tithi', p.tithi.details.tithi_name, endClock(p.tithi.end_time)),
    row('Nakshatra', p.nakshatra.details.nak_name, endClock(p.nakshatra.end_time)),
    row('Karana', p.karan.details.karan_name, endClock(p.karan.end_time)),
    row('Paksha', p.paksha),
    row('Yoga', p.yog.details.yog_name, endClock(p.yog.end_time)),
    row('Day', p.day),
    { heading: 'Sun and Moon Calculations' },
    row('Sun Rise', sunClock(p.sunrise)),
    row('Moon Rise', sunClock(p.moonrise)),
    row('Moon Sign', p.moon_sign),
    row('Sun Set', sunClock(p.sunset)),
    row('Moon Set', sunClock(p.moonset)),
    row('Ritu', p.ritu),
    { heading: 'Hindu Month and Year' },
    row('Vikram Samvat', String(p.vikram_samvat)),
    row('Shaka Samvat', String(p.shaka_samvat)),
    row('Vikram Samvat Name', p.vkram_samvat_name),
    row('Shaka Samvat Name', p.shaka_samvat_name),
    row('Month Amanta', p.hindu_maah.amanta),
    row('Month Purnimanta', p.hindu_maah.purnimanta),
    { heading: 'Auspicious/Inauspicious Timings' },
    period('Abhijit', 'abhijit_muhurta'),
    period('Rahu kaal', 'rahukaal'),
    period('Guli Kaal', 'guliKaal'),
    period('Yamghant Kaal', 'yamghant_kaal'),
    { heading: 'Disha Shoola' },
    row('Disha Shoola', p.disha_shool),
  ];
}

/** One hora row: the planet and its period; a missing key shows empty. */
export const horaRow = (d: Day): [planet: string, time: string] => [
  d.hora ?? '',
  Utils.formateStartTimeAndEndTime(d.time),
];

/** A line of the place page's cards: a row (label and value on one line) or a block (value below). */
export type PlaceLine =
  { row: [key: string, value: string]; top?: boolean } | { block: [key: string, value: string] };

export interface PlaceSection {
  /** Translation key of the heading; none for the two cards without one. */
  heading?: string;
  lines: PlaceLine[];
}

/** The seven cards of the place page; the seventh holds four sections. Keys are translation keys. */
export function placeCards(p: AdvancePanchangData): PlaceSection[][] {
  // An absent value (the vedic times) shows empty, as absent report values do.
  const row = (key: string, value: string | number | null): PlaceLine => ({ row: [key, valueText(value)] });
  const block = (key: string, value: string): PlaceLine => ({ block: [key, value] });
  const t = p.tithi.details;
  const n = p.nakshatra.details;
  const y = p.yog.details;
  const k = p.karan.details;
  const period = (heading: string, v: { start: string; end: string }): PlaceSection => ({
    heading,
    lines: [row('start', v.start), row('end', v.end)],
  });
  return [
    [
      {
        lines: [
          row('day', p.day),
          row('sunrise', p.sunrise),
          row('sunset', p.sunset),
          row('moonset', p.moonset),
          row('vedic_sunrise', p.vedic_sunrise),
          row('vedic_sunset', p.vedic_sunset),
        ],
      },
    ],
    [
      {
        heading: 'tithi_details',
        lines: [
          row('tithi_Number', t.tithi_number),
          row('tithi_name', t.tithi_name),
          row('special', t.special),
          block('summary', t.summary),
          row('deity', t.deity),
          row('end_time', endParts(p.tithi.end_time)),
        ],
      },
    ],
    [
      {
        heading: 'nakshatra_details',
        lines: [
          row('nakshatra_number', n.nak_number),
          row('nakshatra_name', n.nak_name),
          row('deity', n.deity),
          row('ruler', n.ruler),
          { row: ['special', n.special], top: true },
          block('summary', n.summary),
          row('end_time', endParts(p.nakshatra.end_time)),
        ],
      },
    ],
    [
      {
        heading: 'yog_details',
        lines: [
          row('yog_number', y.yog_number),
          row('yog_name', y.yog_name),
          block('special', y.special),
          block('meaning', y.meaning),
          row('end_time', endParts(p.yog.end_time)),
        ],
      },
    ],
    [
      {
        heading: 'karan_details',
        lines: [
          row('karan_number', k.karan_number),
          row('karan_name', k.karan_name),
          block('special', k.special),
          row('deity', k.deity),
          row('end_time', endParts(p.karan.end_time)),
        ],
      },
    ],
    [
      {
        lines: [
          row('purnimanta', p.hindu_maah.purnimanta),
          row('amanta', p.hindu_maah.amanta),
          row('paksha', p.paksha),
          row('ritu', p.ritu),
          row('sun_sign', p.sun_sign),
          row('moon_sign', p.moon_sign),
          row('ayana', p.ayana),
          row('vikram_samvat', p.vikram_samvat),
          row('shaka_samvat', p.shaka_samvat),
          row('vkram_samvat_name', p.vkram_samvat_name),
          row('shaka_samvat_name', p.shaka_samvat_name),
          row('disha_shool', p.disha_shool),
          row('disha_shool_remedies', p.disha_shool_remedies),
          row('moon_nivas', p.moon_nivas),
        ],
      },
    ],
    [
      period('abhijit_muhurta', p.abhijit_muhurta),
      period('rahukaal', p.rahukaal),
      period('guliKaal', p.guliKaal),
      period('yamghant_kaal', p.yamghant_kaal),
    ],
  ];
}
