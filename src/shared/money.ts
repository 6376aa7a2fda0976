// Prices travel as texts in rupees; sums are decimal texts written as a real's (1500.0); the payment
// gateway takes whole paise. Amounts are computed exactly (big.js) from the texts, never through a float.
import Big from 'big.js';
import { parseDecimal, withPointZero } from '../core/model/json';

/**
 * A price or quantity text as an exact decimal, or null where `parseDecimal` rejects it ("", " 5",
 * "12abc", "1,500"); a missing value is not a number either.
 */
export function decimalOf(text: string | null | undefined): Big | null {
  if (typeof text !== 'string' || parseDecimal(text) === null) return null;
  // big.js takes no leading plus sign.
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/** Whether two amount texts are the same number of rupees; false when either is not a decimal. */
export function sameRupees(a: string | null, b: string | null): boolean {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x !== null && y !== null && x.eq(y);
}

/** An exact decimal as the peers write it: "500.0", "250.5", never an exponent. */
export const decimalText = (value: Big): string => withPointZero(value.toFixed());

/** Price times quantity as a decimal text ("250" × "3" gives "750.0"), or null when either is no number. */
export function lineAmount(
  price: string | null | undefined,
  quantity: string | null | undefined,
): string | null {
  const p = decimalOf(price);
  const q = decimalOf(quantity);
  return p === null || q === null ? null : decimalText(p.times(q));
}

export interface PricedLine {
  price?: string | null;
  quantity?: string | null;
}

/** A price as the shop screens show it. */
export const shopPriceText = (amount: string): string => `₹ ${amount}`;

/** A price as the order list shows it. */
export const orderPriceText = (amount: string): string => `Rs. ${amount}`;

/** A cart quantity: digits only, at least 1 (no sign, point or exponent). */
const WHOLE_QUANTITY = /^[0-9]+$/;

/**
 * A cart line's amount, or null when the price is no number or negative, or the quantity is not a whole
 * number of at least 1 ("0.5", "-0" and "1e3" are refused).
 */
export function cartLineAmount(
  price: string | null | undefined,
  quantity: string | null | undefined,
): string | null {
  const p = decimalOf(price);
  if (p === null || p.lt(0)) return null;
  if (typeof quantity !== 'string' || !WHOLE_QUANTITY.test(quantity)) return null;
  const q = new Big(quantity);
  return q.lt(1) ? null : decimalText(p.times(q));
}

/** The cart total of the lines ("0.0" for none), or null when any line has no amount (`cartLineAmount`). */
export function cartTotal(lines: readonly PricedLine[]): string | null {
  let sum = new Big(0);
  for (const line of lines) {
    const amount = cartLineAmount(line.price, line.quantity);
    if (amount === null) return null;
    sum = sum.plus(amount);
  }
  return decimalText(sum);
}

/** The gateway's smallest charge, in paise (₹1.00). */
export const MIN_CHARGE_PAISE = 100;

/**
 * A price text as whole paise, computed exactly from the text; null when it is no number, not a whole
 * number of paise, or outside ₹1.00 to the largest charge (in rupees, a decimal text), or beyond what a
 * JSON number holds exactly.
 */
export function chargePaise(price: string, maxRupees: string): number | null {
  const rupees = decimalOf(price);
  const max = decimalOf(maxRupees);
  if (rupees === null || max === null) return null;
  const paise = rupees.times(100);
  if (!paise.eq(paise.round(0, Big.roundDown))) return null;
  if (paise.lt(MIN_CHARGE_PAISE) || rupees.gt(max)) return null;
  // The gateway takes a JSON number: beyond 2^53 it would no longer be this amount.
  if (paise.gt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(paise.toFixed(0));
}
