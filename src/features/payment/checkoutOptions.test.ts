/*
 * Turns rupee prices held as text into checkout options and checks both outcomes: an exact paise
 * amount, or an invalidPrice result that hands the same text back. Where the upper limit matters,
 * most cases pass it as an argument instead of relying on the setting.
 */
import { describe, expect, it } from 'vitest';
import { checkoutOptions } from './checkoutOptions';

describe('checkoutOptions', () => {
  it.each([
    ['1500.0', 150000],
    ['500', 50000],
    ['250.55', 25055],
    ['1', 100],
    ['1.00', 100],
    ['500000', 50000000],
  ])('%s rupees open the checkout with %d paise, keys in the gateway order', (price, paise) => {
    const built = checkoutOptions(price, 'Meera Das', '9830012345', 'meera@example.in', 'rzp_test_key');
    // Comparing the JSON text makes key order part of the check; toEqual would ignore it.
    expect(JSON.stringify(built)).toBe(
      JSON.stringify({
        options: {
          key: 'rzp_test_key',
          amount: paise,
          name: 'Meera Das',
          description: 'Kelmora ',
          prefill: { contact: '9830012345', email: 'meera@example.in' },
          external: { wallets: ['paytm'] },
        },
      }),
    );
  });

  // Below ₹1.00 (the gateway's minimum), above the largest charge, or not whole paise.
  it.each(['', 'abc', '12abc', '0', '0.1', '0.99', '-5', '250.555', ' 500', '500000.01'])(
    '%j opens nothing',
    (price) => {
      expect(checkoutOptions(price, 'a', 'b', 'c', 'k', '500000')).toEqual({ invalidPrice: price });
    },
  );

  it('paise come from the text exactly, however large, and the largest charge is a setting', () => {
    // 90071992547409.91 rupees is 9007199254740991 paise, the last integer before doubles lose
    // exactness. A rejected price makes the expression below false, so it fails too.
    const built = checkoutOptions('90071992547409.91', 'a', 'b', 'c', 'k', '100000000000000');
    expect('options' in built && built.options.amount).toBe(Number.MAX_SAFE_INTEGER);
    expect(checkoutOptions('2.1e23', 'a', 'b', 'c', 'k', '1e30')).toEqual({ invalidPrice: '2.1e23' });
    expect(checkoutOptions('2100.0', 'a', 'b', 'c', 'k', '2000')).toEqual({ invalidPrice: '2100.0' });
  });
});
