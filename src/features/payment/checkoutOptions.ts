// The checkout options of one payment: the price argument in paise and the payer's pre-filled contact.
import { settings } from '../../platform/settings';
import type { CheckoutOptions } from '../../platform/checkout/checkout';
import { chargePaise } from '../../shared/money';

export type OptionsResult = { options: CheckoutOptions } | { invalidPrice: string };

/**
 * The options map, keys in the gateway's order, or the price text when it is not a whole number of paise
 * from ₹1.00 (the gateway's minimum) to the largest charge setting. Paise come from the text exactly, so
 * no amount is rounded.
 */
export function checkoutOptions(
  price: string,
  name: string,
  mobile: string,
  email: string,
  key: string = settings().razorpayKey,
  maxRupees: string = settings().paymentMaxRupees,
): OptionsResult {
  const paise = chargePaise(price, maxRupees);
  if (paise === null) return { invalidPrice: price };
  return {
    options: {
      key,
      amount: paise,
      name,
      description: 'Kelmora ',
      prefill: { contact: mobile, email },
      external: { wallets: ['paytm'] },
    },
  };
}
