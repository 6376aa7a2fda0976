/*
 * Checks how a panchang answer and the date it was asked for become the texts of the dashboard
 * tab, the daily tab and the place page, along with the hora rows. Two records feed most cases:
 * one with values set by hand, including unreadable times, and the published answer unchanged. The
 * tabs turn times into AM/PM clocks, while the place page shows them as received. Between those
 * layout cases, `periodClocks`, `sunClock` and `weekdayOf` are tested directly with small inputs,
 * since the tabs' times rest on such readings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdvancePanchangData, Day } from '../../core/model/panchang';
import { publishedPanchang } from '../../test/publishedAnswers';
import {
  dailyLines,
  dashboardLines,
  horaRow,
  periodClocks,
  placeCards,
  sunClock,
  tithiCard,
  weekdayOf,
  type CalendarDate,
  type DashboardLine,
  type PeriodKey,
  type TableLine,
} from './panchangText';

// The published answer with the values the cases speak of put in by hand.
const json = publishedPanchang;
/**
 * Each spread comes before its overrides, at the top and inside `tithi`, `yog` and `karan`, so the
 * named values win and the rest stays as published. The moonset `25:99` and the end `noon` cannot
 * be read as clocks on purpose: they drive the fallback to the received text.
 */
const record = AdvancePanchangData.fromJson({
  ...json,
  day: 'Monday',
  sunrise: '05:58:12',
  sunset: '18:42:07',
  moonrise: '00:30:00',
  moonset: '25:99',
  vikram_samvat: 2080,
  shaka_samvat: 1945,
  tithi: {
    ...json.tithi,
    details: { ...json.tithi.details, tithi_number: 5, tithi_name: 'Panchami' },
    end_time: { hour: 21, minute: 4, second: 0 },
  },
  yog: { ...json.yog, end_time: { hour: 0, minute: 30, second: 0 } },
  karan: { ...json.karan, end_time: { hour: 17, minute: 5, second: 3 } },
  abhijit_muhurta: { start: '11:56', end: '12:44' },
  rahukaal: { start: '07:30', end: '09:00' },
  guliKaal: { start: '13:30', end: '15:00' },
  yamghant_kaal: { start: '10:30', end: 'noon' },
});
const published = AdvancePanchangData.fromJson(publishedPanchang);
// The days the two records were asked for: a Monday, and the published answer's Wednesday.
const monday = { day: 4, month: 3, year: 2024 };
/**
 * 19 November 2025 is a Wednesday, matching the weekday in the published answer. The date must
 * stay in step with that answer, because the kaals are placed by the date.
 */
const publishedDate = { day: 19, month: 11, year: 2025 };

/**
 * Turns table lines into a lookup from the first column to the remaining columns. Headings are
 * dropped, and if a label came twice the later row would win.
 */
const rows = (lines: TableLine[]) =>
  Object.fromEntries(lines.flatMap((l) => ('row' in l ? [[l.row[0], l.row.slice(1)]] : [])));

describe('dashboard tab', () => {
  // The second argument is 5 March 2024 (months count from 0 in `Date`), a Tuesday, while the
  // record says Monday. The mismatch shows that the weekday comes from the answer and the printed
  // date from the device.
  it('fills the tithi card: number and name, weekday in capitals, the device date, month and paksha', () => {
    expect(tithiCard(record, new Date(2024, 2, 5, 10, 0))).toEqual({
      number: '5',
      name: 'Panchami',
      weekday: 'MONDAY',
      date: 'Mar 5, 2024',
      endTime: '9:04 PM',
      month: record.hindu_maah.purnimanta,
      paksha: record.paksha,
    });
  });

  it('shows the headings and cards in their order, two to a row, with their rules', () => {
    // Flattens each dashboard line for comparison: a heading stays a string and a row of cards
    // becomes an array, so the expected list checks the order and the pairing as well as the
    // texts.
    const shown = (l: DashboardLine) =>
      'heading' in l
        ? l.heading
        : l.cards.map((c) =>
            c.kind === 'timing'
              ? `${c.title}: ${c.start} | ${c.end}`
              : c.kind === 'panchang'
                ? `${c.title}: ${c.value} till ${c.endTime}`
                : `${c.title}: ${c.value}`,
          );
    // The end times are stored as numbers and shown without seconds: hour 0, minute 30 becomes
    // 12:30 AM, and 17, 5, 3 becomes 5:05 PM.
    expect(dashboardLines(record, monday).map(shown)).toEqual([
      "Today's Panchang",
      ['Tithi: Panchami till 9:04 PM', 'Yoga: Dhruva till 12:30 AM'],
      ['Karana: Taitila till 5:05 PM', 'Nakshatra: Swati till 6:10 PM'],
      ['Paksha: Krishna-Paksha', 'Day: Monday'],
      'Sun And Moon Calculations',
      // A time of another shape (the moonset) is shown as it came.
      ['Sun Rise: 5:58 AM', 'Sun Set: 6:42 PM'],
      ['Moon Rise: 12:30 AM', 'Moon Set: 25:99'],
      ['Ritu: Hemant', 'Moon Sign: Libra'],
      'Hindu Month and Year',
      ['Shaka Samvat: 1945', 'Vikram Samvat: 2080'],
      ['Month Amanta: Kartika', 'Month Purnimanta: Margashirsha'],
      'Auspicious/Inauspicious Timings',
      ['Abhijit: 11:56 AM | 12:44 PM', 'Rahu kaal: 7:30 AM | 9:00 AM'],
      // An end that cannot be read: both texts as they came.
      ['Guli Kaal: 1:30 PM | 3:00 PM', 'Yamghant kaal: 10:30 | noon'],
    ]);
  });

  // The published daylight runs from 7:03:17 to 17:31:05, so an eighth is about 1:18:28 and the
  // fifth one starts at 12:17:11. That is the Wednesday rahu, received as `12 : 17 : 11` to `1 :
  // 35 : 39`; its end has to be read as 1:35 in the afternoon.
  it('reads the published sun times and the periods of a 12-hour clock around midday', () => {
    const timing = dashboardLines(published, publishedDate).flatMap((l) =>
      'cards' in l ? l.cards.flatMap((c) => (c.kind === 'timing' ? [[c.title, c.start, c.end]] : [])) : [],
    );
    expect(timing).toEqual([
      ['Abhijit', '11:56 AM', '12:38 PM'],
      ['Rahu kaal', '12:17 PM', '1:35 PM'],
      ['Guli Kaal', '10:58 AM', '12:17 PM'],
      ['Yamghant kaal', '8:21 AM', '9:40 AM'],
    ]);
    // Picks the four rise and set cards by title and leaves out the other `data` cards, such as
    // Ritu. The values come in card order: sunrise, sunset, moonrise, moonset.
    const sun = dashboardLines(published, publishedDate).flatMap((l) =>
      'cards' in l
        ? l.cards.flatMap((c) =>
            c.kind === 'data' && /^(Sun|Moon) (Rise|Set)$/.test(c.title) ? [c.value] : [],
          )
        : [],
    );
    expect(sun).toEqual(['7:03 AM', '5:31 PM', '5:41 AM', '4:52 PM']);
  });
});

type Period = [start: string, end: string];
/**
 * One case's input: the requested date, the sun times that bound the daylight, and the four
 * periods as received. No weekday is given, so the reading has to work it out from `date`.
 */
interface AskedDay {
  date: CalendarDate;
  sunrise: string;
  sunset: string;
  abhijit_muhurta: Period;
  rahukaal: Period;
  guliKaal: Period;
  yamghant_kaal: Period;
}
const KEYS = ['abhijit_muhurta', 'rahukaal', 'guliKaal', 'yamghant_kaal'] as const;
/**
 * Builds an answer from the short tuples, reads the four periods one by one with the same date,
 * and returns them as tuples again. The cast is needed because `Object.fromEntries` loses the
 * exact key names.
 */
const shownPeriods = (d: AskedDay) => {
  const answer = {
    sunrise: d.sunrise,
    sunset: d.sunset,
    ...Object.fromEntries(KEYS.map((k) => [k, { start: d[k][0], end: d[k][1] }])),
  } as Parameters<typeof periodClocks>[0];
  return Object.fromEntries(
    KEYS.map((k) => {
      const { start, end } = periodClocks(answer, k, d.date);
      return [k, [start, end]];
    }),
  );
};

// These cases settle which half of the day a 12-hour text means. On the summer Sunday the daylight
// lasts 13:58:32, so an eighth is 1:44:49; the eighth one starts at 17:37:21, and `5 : 37 : 21`
// must therefore be 5:37 PM.
describe('period times', () => {
  // Each day's kaals as the service writes them: the eighths of its daylight, on a 12-hour clock.
  it.each<[string, AskedDay, Record<(typeof KEYS)[number], Period>]>([
    [
      // 5:23:38 to 19:22:10; Sunday: rahu the 8th eighth, gulika the 7th, yamaganda the 5th.
      'a long summer Sunday in Delhi: rahu in the evening eighth',
      {
        date: { day: 15, month: 6, year: 2025 },
        sunrise: '5:23:38',
        sunset: '19:22:10',
        abhijit_muhurta: ['11:54', '12:50'],
        rahukaal: ['5 : 37 : 21', '7 : 22 : 10'],
        guliKaal: ['3 : 52 : 32', '5 : 37 : 21'],
        yamghant_kaal: ['12 : 22 : 54', '2 : 07 : 43'],
      },
      {
        abhijit_muhurta: ['11:54 AM', '12:50 PM'],
        rahukaal: ['5:37 PM', '7:22 PM'],
        guliKaal: ['3:52 PM', '5:37 PM'],
        yamghant_kaal: ['12:22 PM', '2:07 PM'],
      },
    ],
    [
      // Thursday: rahu the 6th, gulika the 3rd, yamaganda the 1st, from sunrise on.
      'a long summer Thursday in Delhi: yamaganda from sunrise, an unpadded end',
      {
        date: { day: 19, month: 6, year: 2025 },
        sunrise: '5:23:38',
        sunset: '19:22:10',
        abhijit_muhurta: ['11:54', '12:50'],
        rahukaal: ['2 : 07 : 43', '3 : 52 : 32'],
        guliKaal: ['8 : 53 : 16', '10:38:5'],
        yamghant_kaal: ['5 : 23 : 38', '7 : 08 : 27'],
      },
      {
        abhijit_muhurta: ['11:54 AM', '12:50 PM'],
        rahukaal: ['2:07 PM', '3:52 PM'],
        guliKaal: ['8:53 AM', '10:38 AM'],
        yamghant_kaal: ['5:23 AM', '7:08 AM'],
      },
    ],
    [
      // Saturday: rahu the 3rd, gulika the 1st, yamaganda the 6th; a start written a second before sunrise.
      'a long summer Saturday in Delhi: gulika from sunrise',
      {
        date: { day: 14, month: 6, year: 2025 },
        sunrise: '5:23:38',
        sunset: '19:22:10',
        abhijit_muhurta: ['11:54', '12:50'],
        rahukaal: ['8 : 53 : 16', '10 : 38 : 05'],
        guliKaal: ['5 : 23 : 37', '7 : 08 : 27'],
        yamghant_kaal: ['2 : 07 : 43', '3 : 52 : 32'],
      },
      {
        abhijit_muhurta: ['11:54 AM', '12:50 PM'],
        rahukaal: ['8:53 AM', '10:38 AM'],
        guliKaal: ['5:23 AM', '7:08 AM'],
        yamghant_kaal: ['2:07 PM', '3:52 PM'],
      },
    ],
    [
      // 7:10:22 to 17:29:48; Monday: rahu the 2nd, gulika the 6th, yamaganda the 4th.
      'a winter Monday in Delhi',
      {
        date: { day: 22, month: 12, year: 2025 },
        sunrise: '7:10:22',
        sunset: '17:29:48',
        abhijit_muhurta: ['11:59', '12:40'],
        rahukaal: ['8 : 27 : 47', '9 : 45 : 13'],
        guliKaal: ['1 : 37 : 30', '2 : 54 : 56'],
        yamghant_kaal: ['11 : 02 : 39', '12:20:5'],
      },
      {
        abhijit_muhurta: ['11:59 AM', '12:40 PM'],
        rahukaal: ['8:27 AM', '9:45 AM'],
        guliKaal: ['1:37 PM', '2:54 PM'],
        yamghant_kaal: ['11:02 AM', '12:20 PM'],
      },
    ],
    [
      // London on British summer time, 4:43:09 to 21:21:41; a Thursday again.
      'London in summer, in its own time zone',
      {
        date: { day: 19, month: 6, year: 2025 },
        sunrise: '04:43:09',
        sunset: '21:21:41',
        abhijit_muhurta: ['12:29', '01:35'],
        rahukaal: ['3 : 07 : 14', '5 : 12 : 03'],
        guliKaal: ['8 : 52 : 47', '10 : 57 : 36'],
        yamghant_kaal: ['4 : 43 : 09', '6 : 47 : 58'],
      },
      {
        abhijit_muhurta: ['12:29 PM', '1:35 PM'],
        rahukaal: ['3:07 PM', '5:12 PM'],
        guliKaal: ['8:52 AM', '10:57 AM'],
        yamghant_kaal: ['4:43 AM', '6:47 AM'],
      },
    ],
    [
      // 0:52:10 to 23:31:40; yamaganda from sunrise, its start written on a 12-hour clock as "12".
      'a far-north summer Thursday: yamaganda just after midnight',
      {
        date: { day: 19, month: 6, year: 2025 },
        sunrise: '0:52:10',
        sunset: '23:31:40',
        abhijit_muhurta: ['11:26', '12:57'],
        rahukaal: ['3 : 01 : 51', '5 : 51 : 47'],
        guliKaal: ['6 : 32 : 02', '9 : 21 : 58'],
        yamghant_kaal: ['12 : 51 : 43', '3 : 42 : 06'],
      },
      {
        abhijit_muhurta: ['11:26 AM', '12:57 PM'],
        rahukaal: ['3:01 PM', '5:51 PM'],
        guliKaal: ['6:32 AM', '9:21 AM'],
        yamghant_kaal: ['12:51 AM', '3:42 AM'],
      },
    ],
    [
      // 0:52:10 to 23:59:50; Sunday's rahu ends at sunset, written as 20 s past midnight.
      'a far-north summer Sunday: rahu ending across midnight',
      {
        date: { day: 15, month: 6, year: 2025 },
        sunrise: '0:52:10',
        sunset: '23:59:50',
        abhijit_muhurta: ['11:39', '01:12'],
        rahukaal: ['9 : 06 : 22', '12 : 00 : 10'],
        guliKaal: ['6 : 12 : 55', '9 : 06 : 22'],
        yamghant_kaal: ['12 : 26 : 00', '3 : 19 : 27'],
      },
      {
        abhijit_muhurta: ['11:39 AM', '1:12 PM'],
        rahukaal: ['9:06 PM', '12:00 AM'],
        guliKaal: ['6:12 PM', '9:06 PM'],
        yamghant_kaal: ['12:26 PM', '3:19 PM'],
      },
    ],
  ])('%s', (_, day, shown) => {
    // All four periods are compared together, so a case fails if any start or end lands in the
    // wrong half of the day.
    expect(shownPeriods(day)).toEqual(shown);
  });

  // The same Sunday as the first case above, used as a readable base. The cases below replace
  // single fields, so what they change is the only reason for a different result.
  const summer = {
    sunrise: '5:23:38',
    sunset: '19:22:10',
    abhijit_muhurta: { start: '11:54', end: '12:50' },
    rahukaal: { start: '5 : 37 : 21', end: '7 : 22 : 10' },
    guliKaal: { start: '3 : 52 : 32', end: '5 : 37 : 21' },
    yamghant_kaal: { start: '12 : 22 : 54', end: '2 : 07 : 43' },
  };
  const sunday = { day: 15, month: 6, year: 2025 };

  // Read as morning, 5:37 is about an hour and a half from the start of Monday's rahu; read as
  // evening, it is more than ten hours away. The extra `day: 'Sunday'` would point to the evening,
  // so the AM result shows that it is not used.
  it('places the kaals by the requested date, not by the weekday the answer names', () => {
    // The same texts asked for on a Monday: rahu is then the 2nd eighth, 7:08 to 8:53 in the morning.
    expect(periodClocks({ ...summer, day: 'Sunday' } as never, 'rahukaal', { ...sunday, day: 16 })).toEqual({
      start: '5:37 AM',
      end: '7:22 AM',
    });
  });

  // Each case breaks one thing the reading depends on: a period text, a sun time or the date. Both
  // texts must then come back untouched, even when only one of them is unreadable, so a converted
  // time never stands beside an unconverted one.
  it.each<[string, Partial<typeof summer>, PeriodKey, CalendarDate | undefined]>([
    ['a start that is no clock', { rahukaal: { start: 'dusk', end: '7 : 22 : 10' } }, 'rahukaal', sunday],
    ['a minute over 59', { rahukaal: { start: '5 : 60 : 21', end: '7 : 22 : 10' } }, 'rahukaal', sunday],
    ['three digits', { abhijit_muhurta: { start: '11:054', end: '12:50' } }, 'abhijit_muhurta', sunday],
    ['a sunrise that is no clock', { sunrise: 'dawn' }, 'abhijit_muhurta', sunday],
    ['a sunset before sunrise', { sunset: '4:10:00' }, 'guliKaal', sunday],
    ['a date that does not exist', {}, 'yamghant_kaal', { day: 31, month: 6, year: 2025 }],
    ['no requested date', {}, 'yamghant_kaal', undefined],
  ])('%s: the texts as they came', (_, change, key, date) => {
    // The spread replaces a changed period as a whole. The expected value is taken from the merged
    // answer rather than from `summer`, so cases that change a period expect their own broken text
    // back.
    const answer = { ...summer, ...change };
    expect(periodClocks(answer, key, date)).toEqual(answer[key]);
  });

  // Unlike the kaals, abhijit does not move with the weekday. It lies around the middle of the
  // daylight, here 12:22:54, so the sun times are enough to place 11:54 before noon and 12:50
  // after it.
  it('still reads abhijit without a date, around midday', () => {
    expect(periodClocks(summer, 'abhijit_muhurta', undefined)).toEqual({
      start: '11:54 AM',
      end: '12:50 PM',
    });
  });

  // Daylight from 6:00 to 18:00 puts midday at 12:00, and 6:00 and 18:00 are both exactly six
  // hours from it. Neither is nearer, so the hour stays as written and shows as AM.
  it('settles a reading six hours off either way as written', () => {
    const even = {
      ...summer,
      sunrise: '6:00:00',
      sunset: '18:00:00',
      abhijit_muhurta: { start: '6:00', end: '6:00' },
    };
    expect(periodClocks(even, 'abhijit_muhurta', sunday)).toEqual({ start: '6:00 AM', end: '6:00 AM' });
  });
});

describe('sun and moon times', () => {
  // Sun and moon times are read on a 24-hour clock, so no sunrise or date is needed. Parts may
  // lack a leading zero or have spaces around the colons, and seconds are cut, not rounded:
  // 23:59:59 stays 11:59 PM. Texts outside that shape, including the empty one, come back
  // unchanged.
  it.each([
    ['7:3:17', '7:03 AM'],
    ['17:31:5', '5:31 PM'],
    ['07:03:17', '7:03 AM'],
    ['7 : 03 : 17', '7:03 AM'],
    ['0:0:0', '12:00 AM'],
    ['23:59:59', '11:59 PM'],
    ['18:42', '6:42 PM'],
    ['25:99', '25:99'],
    ['7:3:', '7:3:'],
    ['7:003:17', '7:003:17'],
    ['7.03.17', '7.03.17'],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(sunClock(text)).toBe(shown));
});

describe('weekday of a requested date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning `undefined` to an environment variable in Node stores the text "undefined", so a
    // zone that was not set before must be deleted instead. Without this step the last tested zone
    // would carry over into later tests.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // A local midnight in these zones is another day in UTC, on one side or the other.
  it.each([
    'Pacific/Kiritimati',
    'Asia/Kolkata',
    'Europe/London',
    'America/Los_Angeles',
    'Pacific/Pago_Pago',
  ])('is the same whatever the device zone (%s)', (tz) => {
    // The zone has to be set before `weekdayOf` runs, as it is the condition under test.
    process.env.TZ = tz;
    // Weekdays count from 0 for Sunday, so 19 November 2025 gives 3, a Wednesday. The list also
    // covers a leap day and both sides of a year's end, where a shift of one day would show.
    // Months are counted from 1 here, unlike in `Date`.
    expect(
      [
        { day: 19, month: 11, year: 2025 },
        { day: 15, month: 6, year: 2025 },
        { day: 1, month: 1, year: 2024 },
        { day: 29, month: 2, year: 2024 },
        { day: 31, month: 12, year: 2023 },
      ].map(weekdayOf),
    ).toEqual([3, 0, 1, 4, 0]);
  });

  // JavaScript's `Date` would roll such values over, for example 29 February 2025 to 1 March, and
  // give the weekday of another day. The function must answer null instead, which makes
  // `periodClocks` fall back to the received texts.
  it.each([
    { day: 29, month: 2, year: 2025 },
    { day: 0, month: 5, year: 2025 },
    { day: 1, month: 13, year: 2025 },
    { day: 1.5, month: 5, year: 2025 },
  ])('has none for %j', (date) => expect(weekdayOf(date)).toBeNull());
});

describe('daily tab', () => {
  // Joining the columns with a bar makes an empty third column visible as a trailing bar and
  // space, so a row with a missing column would fail the comparison.
  it('has the headings and rows in their order, every row with three columns', () => {
    const shown = (l: TableLine) => ('heading' in l ? l.heading : l.row.join(' | '));
    expect(dailyLines(record, monday).map(shown)).toEqual([
      'Panchang',
      'Tithi | Panchami | 9:04 PM',
      'Nakshatra | Swati | 6:10 PM',
      'Karana | Taitila | 5:05 PM',
      'Paksha | Krishna-Paksha | ',
      'Yoga | Dhruva | 12:30 AM',
      'Day | Monday | ',
      'Sun and Moon Calculations',
      'Sun Rise | 5:58 AM | ',
      'Moon Rise | 12:30 AM | ',
      'Moon Sign | Libra | ',
      'Sun Set | 6:42 PM | ',
      'Moon Set | 25:99 | ',
      'Ritu | Hemant | ',
      'Hindu Month and Year',
      'Vikram Samvat | 2080 | ',
      'Shaka Samvat | 1945 | ',
      'Vikram Samvat Name | Kalayukta | ',
      'Shaka Samvat Name | Vishvavasu | ',
      'Month Amanta | Kartika | ',
      'Month Purnimanta | Margashirsha | ',
      'Auspicious/Inauspicious Timings',
      'Abhijit | 11:56 AM | 12:44 PM',
      'Rahu kaal | 7:30 AM | 9:00 AM',
      'Guli Kaal | 1:30 PM | 3:00 PM',
      'Yamghant Kaal | 10:30 | noon',
      'Disha Shoola',
      'Disha Shoola | North | ',
    ]);
  });

  it('shows the published periods around midday', () => {
    // Lookups need the exact label. This table writes `Yamghant Kaal`, while the dashboard card's
    // title is `Yamghant kaal`.
    const table = rows(dailyLines(published, publishedDate));
    expect([table['Abhijit'], table['Rahu kaal'], table['Guli Kaal'], table['Yamghant Kaal']]).toEqual([
      ['11:56 AM', '12:38 PM'],
      ['12:17 PM', '1:35 PM'],
      ['10:58 AM', '12:17 PM'],
      ['8:21 AM', '9:40 AM'],
    ]);
  });
});

describe('hora rows', () => {
  // A hora's time holds both clocks in one text, parted by a colon with spaces around it, and its
  // hours run to 24: `12:10 : 13:15` becomes 12:10 PM - 1:15 PM. An unreadable text is kept, and a
  // missing name or time becomes an empty string.
  it.each([
    [{ hora: 'Sun', time: '06:03 : 07:04' }, ['Sun', '6:03 AM - 7:04 AM']],
    [{ hora: 'Moon', time: '12:10 : 13:15' }, ['Moon', '12:10 PM - 1:15 PM']],
    [{ hora: 'Mars', time: 'sometime' }, ['Mars', 'sometime']],
    [{ time: '06:03 : 07:04' }, ['', '6:03 AM - 7:04 AM']],
    [{ hora: 'Venus' }, ['Venus', '']],
  ])('%j shows %j', (json, shown) => expect(horaRow(Day.fromJson(json))).toEqual(shown));
});

describe('place page cards', () => {
  const cards = placeCards(record);
  // Joins the lines of all sections of one card, so a case can check a row without knowing its
  // section. The card index counts from 0.
  const lines = (card: number) => cards[card].flatMap((s) => s.lines);

  it('has seven cards, the tithi card numbered first and its end time as three numbers', () => {
    expect(cards).toHaveLength(7);
    expect(cards[1][0].heading).toBe('tithi_details');
    expect(lines(1).slice(0, 2)).toEqual([
      { row: ['tithi_Number', '5'] },
      { row: ['tithi_name', 'Panchami'] },
    ]);
    // The place page joins the three numbers without padding or AM/PM, so 17, 5, 3 reads `17:5:3`
    // where the dashboard shows 5:05 PM.
    expect(lines(4)).toContainEqual({ row: ['end_time', '17:5:3'] });
    expect(lines(5)).toContainEqual({ row: ['vikram_samvat', '2080'] });
  });

  it('shows times as received and the four periods in the last card', () => {
    expect(lines(0)).toContainEqual({ row: ['moonset', '25:99'] });
    expect(cards[6].map((s) => s.heading)).toEqual([
      'abhijit_muhurta',
      'rahukaal',
      'guliKaal',
      'yamghant_kaal',
    ]);
    // The period texts skip `periodClocks` on this page, so `07:30` keeps its leading zero and
    // gets no AM.
    expect(cards[6][1].lines).toEqual([{ row: ['start', '07:30'] }, { row: ['end', '09:00'] }]);
  });
});

describe('place page cards of the published answer', () => {
  const cards = placeCards(published);
  const lines = (card: number) => cards[card].flatMap((s) => s.lines);

  it('shows the vedic times it lacks empty, never "null", and every value it carries', () => {
    expect(lines(0)).toEqual([
      { row: ['day', 'Wednesday'] },
      { row: ['sunrise', '7:3:17'] },
      { row: ['sunset', '17:31:5'] },
      { row: ['moonset', '16:52:37'] },
      { row: ['vedic_sunrise', ''] },
      { row: ['vedic_sunset', ''] },
    ]);
    // A block line would turn into an empty string here, so the list checks that this card
    // consists of rows as well as the order of their keys.
    expect(lines(5).map((l) => ('row' in l ? l.row[0] : ''))).toEqual([
      'purnimanta',
      'amanta',
      'paksha',
      'ritu',
      'sun_sign',
      'moon_sign',
      'ayana',
      'vikram_samvat',
      'shaka_samvat',
      'vkram_samvat_name',
      'shaka_samvat_name',
      'disha_shool',
      'disha_shool_remedies',
      'moon_nivas',
    ]);
    expect(lines(5)[0]).toEqual({ row: ['purnimanta', 'Margashirsha'] });
    // The spaces around the colons survive as received, and the end stays `1 : 35 : 39` although
    // it means the afternoon.
    expect(cards[6][1].lines).toEqual([{ row: ['start', '12 : 17 : 11'] }, { row: ['end', '1 : 35 : 39'] }]);
    // Gathers the value of every row and block from all the cards. `not.toContain` on an array
    // compares whole entries, so it catches a missing value printed as "null" but not that word
    // inside a longer text.
    const texts = cards.flat().flatMap((s) => s.lines.map((l) => ('row' in l ? l.row[1] : l.block[1])));
    expect(texts).not.toContain('null');
  });
});
