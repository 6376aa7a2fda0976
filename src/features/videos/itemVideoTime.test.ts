/*
 * Checks that a card's date depends only on the leading date of the text: "2023-02-30" fits the
 * pattern but fails as a calendar date, while "on 2023-12-31" does not fit at all.
 */
import { describe, expect, it } from 'vitest';
import { getTime } from './itemVideoTime';

describe('getTime: the card date', () => {
  it.each([
    ['an upload time with its clock part', '2024-03-05T10:20:00.000000Z', '05-Mar-2024'],
    ['a bare date', '2023-12-31', '31-Dec-2023'],
    ['a date followed by a blank and a time', '2026-09-14 09:30:00', '14-Sep-2026'],
    ['absent', null, ''],
    ['undefined', undefined, ''],
    ['not a date', 'abc', ''],
    ['a date that does not exist', '2023-02-30', ''],
    ['a date not at the start', 'on 2023-12-31', ''],
  ])('%s', (_, text, shown) => {
    expect(getTime(text)).toBe(shown);
  });
});
