/*
 * Checks what a picked date or time is turned into: the stored texts, the birth-date range and the
 * moment text. The dates are built from local parts and read back as local parts, so no expected
 * value is tied to one time zone.
 */
import { describe, expect, it } from 'vitest';
import { birthMomentText, datePick, isBirthDate, timePick } from './picks';

describe('picks', () => {
  it('a date writes two-digit day and month, the year, and the field text MM/dd/yyyy', () => {
    expect(datePick(new Date(1990, 2, 5))).toEqual({
      mDay: '05',
      mMonth: '03',
      mYear: '1990',
      fieldText: '03/05/1990',
      date: { year: 1990, month: 3, day: 5 },
    });
  });

  // Unlike day and month, hour and minute carry no leading zero: 09:05 gives '9' and '5'.
  it.each([
    [9, 5, '9', '5'],
    [0, 0, '0', '0'],
    [14, 30, '14', '30'],
    [23, 59, '23', '59'],
  ])('a time of %i:%i writes hour %s and minute %s', (h, m, hour, min) => {
    expect(timePick(new Date(2024, 0, 1, h, m))).toMatchObject({ mHour: hour, mMin: min });
  });

  // Only the calendar day counts: 10 June 23:59 passes although now is 08:00 that day.
  it.each([
    [new Date(1900, 0, 1), true],
    [new Date(1899, 11, 31), false],
    [new Date(2024, 5, 10, 23, 59), true],
    [new Date(2024, 5, 11), false],
  ])('%s is a birth date on 10 June 2024: %s', (d, ok) => {
    expect(isBirthDate(d, new Date(2024, 5, 10, 8))).toBe(ok);
  });

  it('the time-zone date is the birth moment, midnight until a time is picked, now before a date', () => {
    const now = new Date(2024, 2, 5, 14, 7, 9, 123);
    const d = { year: 1990, month: 7, day: 15 };
    expect(birthMomentText(d, { hour: 14, minute: 30 }, now)).toBe('1990-07-15 14:30:00.000');
    expect(birthMomentText(d, undefined, now)).toBe('1990-07-15 00:00:00.000');
    expect(birthMomentText(undefined, { hour: 14, minute: 30 }, now)).toBe('2024-03-05 14:07:09.123');
  });
});
