/*
 * Pins the text for each kind of value: strings unchanged, numbers in decimal form, false as a
 * word, null and undefined empty.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './reportText';

describe('valueText', () => {
  it.each([
    ['a text', 'Vaishya', 'Vaishya'],
    ['an empty text', '', ''],
    ['a whole number', 2, '2'],
    ['a fraction', 27.25, '27.25'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('shows %s as %j', (_, value, shown) => expect(valueText(value)).toBe(shown));
});
