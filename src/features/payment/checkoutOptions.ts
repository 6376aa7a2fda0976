// The checkout options of one payment: the price argument in paise and the payer's pre-filled contact.
import { settings } from '../../platform/settings';
import type { CheckoutOptions } from '../../platform/checkout/checkout';
import { parsePrice, toPaise } from '../../shared/money';

export type OptionsResult = { options: CheckoutOptions } | { invalidPrice: string };

/**
 * The options map, keys in the gateway's order, or the price text when it is not a positive amount of whole
 * paise (the gateway would refuse it, or charge a rounded amount).
 */
export function checkoutOptions(
  price: string,
  name: string,
  mobile: string,
  email: string,
  key: string = settings().razorpayKey,
): OptionsResult {
  const rupees = parsePrice(price);
  if (rupees === null || rupees <= 0) return { invalidPrice: price };
  const paise = toPaise(rupees);
  // 250.555 would round; only an exact paise amount is charged.
  if (Math.abs(paise - rupees * 100) > 1e-6) return { invalidPrice: price };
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
