/*
 * Pins the exact arithmetic on price and quantity texts with tables of inputs and expected
 * results. Line amounts, cart totals and paise go through the same strict number reader, so a text
 * it rejects gives null in each of them. Amounts are compared as texts, which also checks the
 * trailing ".0" and the absence of an exponent.
 */
import { describe, expect, it } from 'vitest';
import {
  cartLineAmount,
  cartTotal,
  chargePaise,
  decimalOf,
  lineAmount,
  orderPriceText,
  sameRupees,
  shopPriceText,
} from './money';

describe('money', () => {
  it.each([
    ['250', '2', '500.0'],
    ['250', '3', '750.0'],
    ['499.50', '3', '1498.5'],
    ['249.9', '3', '749.7'],
    ['0.1', '3', '0.3'],
    ['+5', '2', '10.0'],
    ['5', '+2', '10.0'],
    ['1e3', '1', '1000.0'],
    ['1e-7', '1', '0.0000001'],
    ['.5', '4', '2.0'],
    ['0', '7', '0.0'],
    ['', '1', null],
    ['12abc', '1', null],
    [' 5', '1', null],
    ['5 ', '1', null],
    ['1,500', '1', null],
    ['Infinity', '1', null],
    ['0x10', '1', null],
    ['250', '', null],
    [null, '1', null],
    ['250', undefined, null],
  ])('line %j × %j is %j', (price, quantity, amount) => {
    expect(lineAmount(price, quantity)).toBe(amount);
  });

  it('reads a number text exactly, without a float in between', () => {
    expect(decimalOf('0.30000000000000004')?.toFixed()).toBe('0.30000000000000004');
    expect(decimalOf('')).toBeNull();
  });

  // Amounts, not texts: the cart writes "2100", a total is written "2100.0".
  it.each([
    ['2100', '2100.0', true],
    ['2100.50', '2100.5', true],
    ['+351', '351.0', true],
    ['2100', '2100.01', false],
    ['2100', '', false],
    ['', '', false],
    ['n/a', 'n/a', false],
    [null, '2100', false],
  ])('%j and %j are the same rupees: %j', (a, b, same) => {
    expect(sameRupees(a, b)).toBe(same);
  });

  // The amount is not parsed, so "499.50" keeps its last zero.
  it('shows prices after the sign of their screen, unchanged', () => {
    expect(shopPriceText('499.50')).toBe('₹ 499.50');
    expect(orderPriceText('750')).toBe('Rs. 750');
  });

  // Stricter than lineAmount: "+2" and "1e2" are numbers, yet refused as cart quantities. "007" is
  // digits only and counts as 7, so 351 × 7 gives "2457.0".
  it.each([
    ['250', '2', '500.0'],
    ['0', '3', '0.0'],
    ['249.9', '3', '749.7'],
    ['351', '007', '2457.0'],
    ['-5', '1', null],
    ['351', '0', null],
    ['351', '0.5', null],
    ['351', '-0', null],
    ['351', '+2', null],
    ['351', '1e2', null],
    ['351', '1e400', null],
    ['351', '', null],
    [null, '1', null],
  ])('a cart line of %j × %j is %j', (price, quantity, amount) => {
    expect(cartLineAmount(price, quantity)).toBe(amount);
    // A one-line total is that line's amount added to 0, so both must agree, null included.
    expect(cartTotal([{ price, quantity }])).toBe(amount);
  });

  // One line without an amount makes the total null, not the 702.0 of the other line. Floats would
  // give 0.30000000000000004 for 0.1 + 0.2.
  it.each([
    [[], '0.0'],
    [
      [
        { price: '100', quantity: '2' },
        { price: '50.5', quantity: '1' },
      ],
      '250.5',
    ],
    [
      [
        { price: '0.1', quantity: '1' },
        { price: '0.2', quantity: '1' },
      ],
      '0.3',
    ],
    [
      [
        { price: '351', quantity: '2' },
        { price: 'n/a', quantity: '1' },
      ],
      null,
    ],
  ])('the cart total of %j is %j', (lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  // Both bounds are inclusive: 1 rupee is 100 paise, while 0.99 is 99 and refused. 10.005 rupees
  // would be 1000.5 paise, so it is null instead of being rounded. The last rows raise the maximum
  // so that only the safe-integer limit can refuse them.
  it.each([
    ['1', '500000', 100],
    ['0.99', '500000', null],
    ['500000.00', '500000', 50000000],
    ['500000.01', '500000', null],
    ['10.005', '500000', null],
    // Beyond 2^53 paise a float would charge another amount; the text gives it exactly.
    ['90071992547409.91', '1e15', 9007199254740991],
    ['90071992547409.93', '1e15', null],
    ['209999999999999999999900', '1e30', null],
  ])('chargePaise(%j, max %j) is %j', (price, max, paise) => {
    expect(chargePaise(price, max)).toBe(paise);
  });
});
