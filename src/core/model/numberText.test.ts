/*
 * Pins how numbers turn into text and back: realText gives a whole value a trailing ".0", and
 * parseWhole answers null, without throwing, for a text it does not take.
 */
import { describe, expect, it } from 'vitest';
import { parseWhole, realText } from './json';

describe('number texts', () => {
  it.each([
    [28.6139, '28.6139'],
    [5.5, '5.5'],
    [1, '1.0'],
    [-4, '-4.0'],
    [-3.5, '-3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%s) is %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it('refuses a number no peer can read', () => {
    expect(() => realText(Number.NaN)).toThrow();
    expect(() => realText(Infinity)).toThrow();
  });

  // Twenty nines are all digits and still give null, so digits alone are not enough.
  it.each([
    ['09', 9],
    ['-5', -5],
    ['+7', 7],
    ['', null],
    [' 9', null],
    ['9.0', null],
    ['9abc', null],
    ['٣', null],
    ['99999999999999999999', null],
  ])('parseWhole(%j) is %s', (text, n) => {
    expect(parseWhole(text)).toBe(n);
  });
});
