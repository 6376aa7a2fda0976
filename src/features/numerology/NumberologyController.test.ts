/*
 * Drives the numerology form's controller directly, without rendering the page. The cases follow a
 * name and a date pick through to the field text and the submitted map, and check that a refused
 * name yields no map. Each case builds its own controller, so no state passes between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../../platform/i18n/i18n';
import { Languages } from '../../i18n/languages';
import { NumberologyController } from './NumberologyController';

const en = { languageCode: 'en', countryCode: 'US' };

// The refusal cases compare whole English messages, so the translations must be in place before a
// controller validates anything.
beforeEach(() => installTranslations(new Languages().keys, en, en));

describe('NumberologyController', () => {
  // Date months count from zero, so 2 is March. Comparing the entries as a list also pins the key
  // order, which toEqual on the object would ignore.
  it('a pick of 5 March 1990 and the name Abc give the map and the field text', () => {
    const c = new NumberologyController();
    c.setName('Abc');
    c.pickDate(new Date(1990, 2, 5));
    expect(c.dobController).toBe('03/05/1990');
    const [map] = c.submit()!;
    expect(Object.entries(map)).toEqual([
      ['name', 'Abc'],
      ['day', '05'],
      ['month', '03'],
      ['year', '1990'],
    ]);
  });

  it('a second pick replaces the first in the field and the three values', () => {
    const c = new NumberologyController();
    c.setName('Abc');
    c.pickDate(new Date(1990, 2, 5));
    c.pickDate(new Date(2001, 10, 23));
    expect(c.dobController).toBe('11/23/2001');
    expect(c.submit()![0]).toEqual({ name: 'Abc', day: '23', month: '11', year: '2001' });
  });

  it('without a date the map carries empty day, month and year', () => {
    const c = new NumberologyController();
    c.setName('Abc');
    expect(c.submit()![0]).toEqual({ name: 'Abc', day: '', month: '', year: '' });
  });

  // The saved name stays empty because submit copies the field text only after the check passes.
  it.each([
    ['', 'Please Enter name'],
    ['Abc2', 'Please Enter valid name'],
  ])('the name %j is refused with %j and opens nothing', (name, message) => {
    const c = new NumberologyController();
    c.setName(name);
    c.pickDate(new Date(1990, 2, 5));
    expect(c.errors.name).toBe(message);
    expect(c.submit()).toBeUndefined();
    expect(c.name).toBe('');
  });
});
