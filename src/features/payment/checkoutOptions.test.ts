import { describe, expect, it } from 'vitest';
import { checkoutOptions } from './checkoutOptions';

describe('checkoutOptions', () => {
  it.each([
    ['1500.0', 150000],
    ['500', 50000],
    ['250.55', 25055],
    ['0.1', 10],
  ])('%s rupees open the checkout with %d paise, keys in the gateway order', (price, paise) => {
    const built = checkoutOptions(price, 'Meera Das', '9830012345', 'meera@example.in', 'rzp_test_key');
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

  it.each(['', 'abc', '12abc', '0', '-5', '250.555', ' 500'])('%j opens nothing', (price) => {
    expect(checkoutOptions(price, 'a', 'b', 'c', 'k')).toEqual({ invalidPrice: price });
  });
});
