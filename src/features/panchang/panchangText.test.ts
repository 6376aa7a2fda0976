import { describe, expect, it } from 'vitest';
import { AdvancePanchangData, Day } from '../../core/model/panchang';
import { advancedPanchang } from '../../../stand-in/astro/panchang';
import { dailyLines, dashboardLines, horaRow, placeCards, tithiCard, type TableLine } from './panchangText';

// One stand-in day with the values the cases speak of put in by hand.
const json = advancedPanchang({
  day: 4,
  month: 3,
  year: 2024,
  hour: 9,
  min: 7,
  lat: 28.6139,
  lon: 77.1025,
  tzone: 5.5,
}) as unknown as Record<string, Record<string, unknown>>;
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
    details: { ...(json.tithi.details as object), tithi_number: 5, tithi_name: 'Panchami' },
    end_time: { hour: 21, minute: 4, second: 0 },
  },
  yog: { ...json.yog, end_time: { hour: 0, minute: 30, second: 0 } },
  karan: { ...json.karan, end_time: { hour: 17, minute: 5, second: 3 } },
  abhijit_muhurta: { start: '11:56', end: '12:44' },
  rahukaal: { start: '07:30', end: '09:00' },
  guliKaal: { start: '13:30', end: '15:00' },
  yamghant_kaal: { start: '10:30', end: 'noon' },
});

const rows = (lines: TableLine[]) =>
  Object.fromEntries(lines.flatMap((l) => ('row' in l ? [[l.row[0], l.row.slice(1)]] : [])));

describe('dashboard tab', () => {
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

  it('shows the cards in order with their rules', () => {
    const cards = Object.fromEntries(
      dashboardLines(record).flatMap((l) => ('cards' in l ? l.cards.map((c) => [c.title, c]) : [])),
    );
    expect(cards['Day']).toEqual({ kind: 'data', title: 'Day', value: 'Monday' });
    expect(cards['Yoga']).toMatchObject({ value: record.yog.details.yog_name, endTime: '12:30 AM' });
    expect(cards['Sun Rise']).toMatchObject({ value: '5:58 AM' });
    expect(cards['Sun Set']).toMatchObject({ value: '6:42 PM' });
    expect(cards['Moon Rise']).toMatchObject({ value: '12:30 AM' });
    // A time of another shape is shown as it came.
    expect(cards['Moon Set']).toMatchObject({ value: '25:99' });
    expect(cards['Vikram Samvat']).toMatchObject({ value: '2080' });
    expect(cards['Abhijit']).toMatchObject({ start: '11:56 AM', end: '12:44 PM' });
    expect(cards['Rahu kaal']).toMatchObject({ start: '7:30 AM', end: '9:00 AM' });
    expect(cards['Guli Kaal']).toMatchObject({ start: '1:30 PM', end: '3:00 PM' });
    expect(cards['Yamghant kaal']).toMatchObject({ start: '10:30 AM', end: 'noon' });
    expect(dashboardLines(record).flatMap((l) => ('heading' in l ? [l.heading] : []))).toEqual([
      "Today's Panchang",
      'Sun And Moon Calculations',
      'Hindu Month and Year',
      'Auspicious/Inauspicious Timings',
    ]);
  });
});

describe('daily tab', () => {
  const table = rows(dailyLines(record));

  it.each([
    ['Tithi', 'Panchami', '9:04 PM'],
    ['Karana', record.karan.details.karan_name, '5:05 PM'],
    ['Paksha', record.paksha, ''],
    ['Day', 'Monday', ''],
    ['Sun Rise', '5:58 AM', ''],
    ['Moon Set', '25:99', ''],
    ['Vikram Samvat', '2080', ''],
    ['Shaka Samvat', '1945', ''],
    ['Rahu kaal', '7:30 AM', '9:00 AM'],
    ['Guli Kaal', '1:30 PM', '3:00 PM'],
    ['Yamghant Kaal', '10:30 AM', 'noon'],
    ['Disha Shoola', record.disha_shool, ''],
  ])('%s row shows %s | %s', (label, value, third) => expect(table[label]).toEqual([value, third]));

  it('has every row with three columns under five headings', () => {
    const lines = dailyLines(record);
    expect(lines.filter((l) => 'row' in l)).toHaveLength(23);
    expect(lines.filter((l) => 'heading' in l).map((l) => ('heading' in l ? l.heading : ''))).toEqual([
      'Panchang',
      'Sun and Moon Calculations',
      'Hindu Month and Year',
      'Auspicious/Inauspicious Timings',
      'Disha Shoola',
    ]);
  });
});

describe('hora rows', () => {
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
  const lines = (card: number) => cards[card].flatMap((s) => s.lines);

  it('has seven cards, the tithi card numbered first and its end time as three numbers', () => {
    expect(cards).toHaveLength(7);
    expect(cards[1][0].heading).toBe('tithi_details');
    expect(lines(1).slice(0, 2)).toEqual([
      { row: ['tithi_Number', '5'] },
      { row: ['tithi_name', 'Panchami'] },
    ]);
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
