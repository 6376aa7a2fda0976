import { describe, expect, it } from 'vitest';
import { amountText, parsePrice, sumRupees, toPaise } from './money';

describe('money', () => {
  it.each([
    ['1500', 1500],
    ['19.99', 19.99],
    ['', null],
    ['₹ 10', null],
  ])('parsePrice(%j) is %s', (text, rupees) => {
    expect(parsePrice(text)).toBe(rupees);
  });

  it('writes sums as reals and converts to paise without float drift', () => {
    expect(amountText(1500)).toBe('1500.0');
    expect(amountText(sumRupees([19.99, 10.01]))).toBe('30.0');
    expect(amountText(sumRupees([0.1, 0.2]))).toBe('0.3');
    expect(toPaise(19.99)).toBe(1999);
    expect(toPaise(1500)).toBe(150000);
  });
});
