import { describe, expect, it } from 'vitest';
import { amountText, parsePrice, toPaise } from './money';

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
    expect(amountText(0.1 + 0.2)).toBe('0.30000000000000004');
    expect(toPaise(19.99)).toBe(1999);
    expect(toPaise(1500)).toBe(150000);
  });
});
