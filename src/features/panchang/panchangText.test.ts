/*
 * Checks how a panchang answer becomes the texts of the dashboard tab, the daily tab, the hora
 * rows and the place page cards. Two records built once at the top feed most cases: one with
 * chosen values put in, one straight from the published answer. The tabs turn times into a 12-hour
 * clock, reading periods against sunrise and sunset, while the place cards keep times as received.
 * Expected lists are mostly compared whole, so a changed order, title or row fails a case.
 */
import { describe, expect, it } from 'vitest';
import { AdvancePanchangData, Day } from '../../core/model/panchang';
import { publishedPanchang } from '../../test/publishedAnswers';
import {
  dailyLines,
  dashboardLines,
  horaRow,
  periodClocks,
  placeCards,
  tithiCard,
  type DashboardLine,
  type TableLine,
} from './panchangText';

// The published answer with the values the cases speak of put in by hand.
const json = publishedPanchang;
/**
 * Later keys win in a spread, so tithi, yog and karan spread their own originals again to keep the
 * fields not named here. The odd values are deliberate inputs: hour 0 for midnight, single-digit
 * minute and second for padding, and '25:99' and 'noon' as times that cannot be read.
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

/**
 * Maps each row's first column to its remaining columns and drops headings. Two rows with the same
 * first column would collapse into the later one.
 */
const rows = (lines: TableLine[]) =>
  Object.fromEntries(lines.flatMap((l) => ('row' in l ? [[l.row[0], l.row.slice(1)]] : [])));

describe('dashboard tab', () => {
  it('fills the tithi card: number and name, weekday in capitals, the device date, month and paksha', () => {
    // Month 2 is March, as Date counts months from 0. That day was a Tuesday, yet MONDAY is
    // expected, which shows that the weekday comes from the record and only the date from the
    // argument.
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
    // Flattens each line to a heading or an array of card texts, so the comparison also fixes
    // which two cards share a row.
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
    // End times are hour, minute and second numbers: 21, 4, 0 becomes 9:04 PM and 0, 30, 0 becomes
    // 12:30 AM. Names not overridden in the record, such as Dhruva and Swati, come from the
    // published answer.
    expect(dashboardLines(record).map(shown)).toEqual([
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

  it('shows the published periods of a 12-hour clock in the afternoon', () => {
    const timing = dashboardLines(published).flatMap((l) =>
      'cards' in l ? l.cards.flatMap((c) => (c.kind === 'timing' ? [[c.title, c.start, c.end]] : [])) : [],
    );
    expect(timing).toEqual([
      ['Abhijit', '12:29 PM', '1:15 PM'],
      ['Rahu kaal', '12:52 PM', '2:20 PM'],
      ['Guli Kaal', '11:25 AM', '12:52 PM'],
      ['Yamghant kaal', '8:30 AM', '9:57 AM'],
    ]);
  });
});

describe('period times', () => {
  // Daylight decides between the morning and afternoon readings of a 12-hour text. With these
  // limits '01:15' is before sunrise, so it is read as 13:15 and shown as 1:15 PM.
  const day = { sunrise: '07:02:59', sunset: '18:42:59' };
  // Columns are case name, start, end, shown start and shown end. Both limits count as daylight:
  // '6 : 42 : 59' read as 18:42:59 equals the sunset and is accepted. When no single reading fits,
  // both texts stay untouched, even if one of them is readable by itself.
  it.each([
    ['a 12-hour end', '12:29', '01:15', '12:29 PM', '1:15 PM'],
    ['a kaal with blanks and seconds', '12 : 52 : 59', '2 : 20 : 29', '12:52 PM', '2:20 PM'],
    ['a morning period', '07:10', '08:45', '7:10 AM', '8:45 AM'],
    ['a 24-hour afternoon', '16:30', '17:58', '4:30 PM', '5:58 PM'],
    ['one digit of hour', '9:05', '10:32', '9:05 AM', '10:32 AM'],
    ['a period ending at sunset, seconds dropped', '5 : 15 : 29', '6 : 42 : 59', '5:15 PM', '6:42 PM'],
    ['a period starting at sunrise', '7 : 02 : 59', '8 : 30 : 29', '7:02 AM', '8:30 AM'],
    // 06:00 to 06:30 fits in the morning and again in the evening: no one reading, texts as they came.
    ['two readings that both fit', '06:00', '06:30', '06:00', '06:30'],
    ['no reading in daylight', '20:00', '21:30', '20:00', '21:30'],
    ['an end before its start', '10:30', '09:00', '10:30', '09:00'],
    ['a minute over 59', '10:75', '11:00', '10:75', '11:00'],
    ['a text', 'noon', '01:15', 'noon', '01:15'],
  ])('%s: %s to %s shows %s to %s', (_, start, end, shownStart, shownEnd) => {
    // Only the 06:00 case needs the longer day. Under the usual limits 06:00 lies before sunrise,
    // leaving just the evening reading, so the ambiguity would not arise.
    const wide = { sunrise: '05:00:00', sunset: '19:00:00' };
    const sun = start === '06:00' ? wide : day;
    expect(periodClocks(sun, { start, end })).toEqual({ start: shownStart, end: shownEnd });
  });

  it('with a sunrise it cannot read, shows the texts as they came', () => {
    // The same period reads as 12:29 PM to 1:15 PM when the sunrise is known; a readable sunset
    // alone does not settle it.
    expect(periodClocks({ sunrise: 'dawn', sunset: '18:42:59' }, { start: '12:29', end: '01:15' })).toEqual({
      start: '12:29',
      end: '01:15',
    });
  });
});

describe('daily tab', () => {
  it('has the headings and rows in their order, every row with three columns', () => {
    // Joining the columns makes an empty third column visible as a trailing separator, so a row
    // with only two columns would not match.
    const shown = (l: TableLine) => ('heading' in l ? l.heading : l.row.join(' | '));
    expect(dailyLines(record).map(shown)).toEqual([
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

  it('shows the published periods in the afternoon', () => {
    const table = rows(dailyLines(published));
    // A title missing from the table gives undefined here and fails the comparison.
    expect([table['Abhijit'], table['Rahu kaal'], table['Guli Kaal'], table['Yamghant Kaal']]).toEqual([
      ['12:29 PM', '1:15 PM'],
      ['12:52 PM', '2:20 PM'],
      ['11:25 AM', '12:52 PM'],
      ['8:30 AM', '9:57 AM'],
    ]);
  });
});

describe('hora rows', () => {
  // The colon between blanks separates start from end, and the hours are taken as a 24-hour clock,
  // so 13:15 becomes 1:15 PM. A time of another shape passes through, and a missing field becomes
  // an empty text.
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
  // Merges a card's sections into one list, so these checks do not depend on which section holds a
  // line.
  const lines = (card: number) => cards[card].flatMap((s) => s.lines);

  it('has seven cards, the tithi card numbered first and its end time as three numbers', () => {
    expect(cards).toHaveLength(7);
    expect(cards[1][0].heading).toBe('tithi_details');
    expect(lines(1).slice(0, 2)).toEqual([
      { row: ['tithi_Number', '5'] },
      { row: ['tithi_name', 'Panchami'] },
    ]);
    // The karan's numbers 17, 5 and 3 are joined without padding or a 12-hour clock, where the
    // tabs show 5:05 PM for the same end.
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
    expect(cards[6][1].lines).toEqual([{ row: ['start', '07:30'] }, { row: ['end', '09:00'] }]);
  });
});

describe('place page cards of the published answer', () => {
  const cards = placeCards(published);
  const lines = (card: number) => cards[card].flatMap((s) => s.lines);

  it('shows the vedic times it lacks empty, never "null", and every value it carries', () => {
    expect(lines(0)).toEqual([
      { row: ['day', 'Wednesday'] },
      { row: ['sunrise', '07:02:59'] },
      { row: ['sunset', '18:42:59'] },
      { row: ['moonset', '16:52:37'] },
      { row: ['vedic_sunrise', ''] },
      { row: ['vedic_sunset', ''] },
    ]);
    // A block line would appear as an empty text, so this list also proves that the whole card
    // consists of rows. The texts are the keys the page hands to tr, so their spelling must match
    // the translations.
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
    // The blanks around the colons survive here, while the tabs show this same period as 12:52 PM
    // to 2:20 PM.
    expect(cards[6][1].lines).toEqual([{ row: ['start', '12 : 52 : 59'] }, { row: ['end', '2 : 20 : 29'] }]);
    // In both line shapes the value is the second element. The check on the array looks for an
    // element equal to 'null', which is what a missing value turned straight into text would give.
    const texts = cards.flat().flatMap((s) => s.lines.map((l) => ('row' in l ? l.row[1] : l.block[1])));
    expect(texts).not.toContain('null');
  });
});
