/*
 * Follows one valid set of birth texts through packing, strict parsing and flattening into a
 * tuple, then spoils single texts or the surrounding list to pin what each failure returns.
 */
import { describe, expect, it } from 'vitest';
import { BIRTH_DATA_KEYS, birthDataArgs, birthValues, readBirthDataArgs } from './birthDataArgs';

/**
 * The key-order test proves something only while these keys are listed in another order than
 * BIRTH_DATA_KEYS.
 */
const values = {
  mName: 'Asha',
  mLong: '-0.1277653',
  mLat: '51.5074456',
  mTzone: '1.0',
  mMin: '5',
  mHour: '9',
  mYear: '1990',
  mMonth: '03',
  mDay: '05',
  mDob: '03/05/1990',
};

describe('birth-data argument map', () => {
  it('is a list of one map with the ten keys in order, whatever order they came in', () => {
    const args = birthDataArgs(values);
    expect(args).toHaveLength(1);
    expect(Object.keys(args[0])).toEqual([...BIRTH_DATA_KEYS]);
  });

  it('reads back into numbers', () => {
    const r = readBirthDataArgs(birthDataArgs(values));
    expect(r).toEqual({
      day: 5,
      month: 3,
      year: 1990,
      hour: 9,
      min: 5,
      lat: 51.5074456,
      lon: -0.1277653,
      tzone: 1,
      name: 'Asha',
    });
    expect(birthValues(r!)).toEqual([5, 3, 1990, 9, 5, 51.5074456, -0.1277653, 1]);
  });

  // Number(' 9') would give 9 and parseFloat('51.5abc') 51.5; strict parsing must refuse both.
  it.each([
    ['mDay', '', 'day'],
    ['mHour', ' 9', 'hour'],
    ['mMin', '9.0', 'min'],
    ['mYear', '19a0', 'year'],
    ['mTzone', '', 'tzone'],
    ['mLat', '51.5abc', 'lat'],
    ['mLong', 'Infinity', 'lon'],
  ] as const)('%s %j reads as null and leaves no birth values', (key, text, field) => {
    const r = readBirthDataArgs([{ ...values, [key]: text }])!;
    expect(r[field]).toBeNull();
    // One null is enough to withhold the whole tuple.
    expect(birthValues(r)).toBeUndefined();
  });

  // The last case is a bare map, which does not count without its list.
  it.each([[undefined], [null], [[]], [['x']], [{ mDay: '05' }]])('no map in %j reads as nothing', (args) => {
    expect(readBirthDataArgs(args)).toBeUndefined();
  });

  it('a key that is missing reads as the empty text', () => {
    // The absent month becomes '' and parses to null, while the name is passed through unparsed.
    expect(readBirthDataArgs([{ mDay: '05' }])).toMatchObject({ day: 5, month: null, name: '' });
  });
});
