/*
 * Checks how the booking card's date and time texts are rewritten, and that unusable input comes
 * back as received or as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { getformatedDate, getformatedTime } from './bookingText';

describe('booking texts', () => {
  // "2023-02-30 10:12:00" fits the pattern but is no real day, so isValid turns it back;
  // "2023-01-05" fails earlier, for lack of a time part.
  it.each([
    ['2023-01-05 10:12:00', '05-01-2023'],
    ['2026-11-30T09:30:00.000000Z', '30-11-2026'],
    ['2023-02-30 10:12:00', '2023-02-30 10:12:00'],
    ['05-01-2023', '05-01-2023'],
    ['2023-01-05', '2023-01-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('date %j → %j', (text, shown) => expect(getformatedDate(text)).toBe(shown));

  // "25:00" has the right shape but no such hour, while "2:20 PM" misses the pattern and so passes
  // through unchanged.
  it.each([
    ['14:20', '2:20 PM'],
    ['00:05', '12:05 AM'],
    ['12:40', '12:40 PM'],
    ['09:00:00', '9:00 AM'],
    ['25:00', '25:00'],
    ['2:20 PM', '2:20 PM'],
    ['', ''],
    [null, ''],
  ])('time %j → %j', (text, shown) => expect(getformatedTime(text)).toBe(shown));
});
