/*
 * Checks how routeText, routeTexts and routeArgMap read values from a route's argument list, which
 * may be missing, of the wrong shape or hold other types. By default whatever is not a text reads
 * as empty; the options change that. The last test concerns types alone.
 */
import { describe, expect, it } from 'vitest';
import { nav } from '../platform/navigation/navigator';
import { routeArgMap, routeText, routeTexts, type TextOptions } from './routeArgs';

describe('routeText', () => {
  const none = { absent: 'undefined' } as const;
  const cases: [string, unknown, TextOptions, string | undefined][] = [
    ['a text', [{ id: '7' }], {}, '7'],
    ['no arguments', undefined, {}, ''],
    ['no map', ['7'], {}, ''],
    ['a list in place of the map', [['7']], {}, ''],
    ['a number', [{ id: 7 }], {}, ''],
    ['missing, read as undefined', [{}], none, undefined],
    ['a number, read as undefined', [{ id: 7 }], none, undefined],
    ['the empty text kept', [{ id: '' }], none, ''],
    ['the empty text as missing', [{ id: '' }], { ...none, emptyIsAbsent: true }, undefined],
    ['a number as its text', [{ id: 7 }], { anyValue: true }, '7'],
    ['null with any value', [{ id: null }], { anyValue: true }, ''],
  ];
  it.each(cases)('%s', (_, args, options, expected) => {
    // The cast only satisfies the compiler; each row still passes its own options at run time.
    expect(routeText(args, 'id', options as TextOptions & { absent: 'undefined' })).toBe(expected);
  });

  it('reads the second map and a list of keys', () => {
    const args = [{ a: '1', b: 2 }, { paidLines: [] }];
    expect(routeArgMap(args, 1)).toEqual({ paidLines: [] });
    expect(routeArgMap(args, 2)).toBeUndefined();
    expect(routeTexts(args, ['b', 'a', 'c'])).toEqual({ b: '', a: '1', c: '' });
    // toEqual ignores key order, so the order of the requested keys is checked separately.
    expect(Object.keys(routeTexts(args, ['b', 'a']))).toEqual(['b', 'a']);
  });

  it('types each route’s arguments', () => {
    // Compile-time checks: the lines marked fail to compile when the route's map is not asked for.
    const open = (run: boolean) => {
      if (!run) return;
      nav.toNamed('/productDetails', [{ productID: '1' }]);
      // @ts-expect-error another route's map
      nav.toNamed('/productDetails', [{ categoryID: '1', categoryName: 'x' }]);
      // @ts-expect-error a number where a text belongs
      nav.toNamed('/eventView', [{ id: 1 }]);
    };
    expect(() => open(false)).not.toThrow();
  });
});
