// Prices travel as texts in rupees; sums are decimal numbers written as a real's text (1500.0); the
// payment gateway takes whole paise. Amounts are computed exactly (big.js), so 249.9 × 3 is 749.7.
import Big from 'big.js';
import { parseDecimal, realText, withPointZero } from '../core/model/json';

/** A price text as rupees, or null when it is not a decimal number. */
export const parsePrice = (text: string): number | null => parseDecimal(text);

/** A rupee amount as the peers write it: 1500 gives "1500.0". */
export const amountText = (rupees: number): string => realText(rupees);

/** Rupees to whole paise, rounded to the nearest paisa so 19.99 gives 1999, not 1998.9999. */
export const toPaise = (rupees: number): number => Math.round(rupees * 100);

/** The sum of rupee amounts, added in paise so 19.99 + 10.01 is 30, not 30.000000000000004. */
export const sumRupees = (amounts: readonly number[]): number =>
  amounts.reduce((total, rupees) => total + toPaise(rupees), 0) / 100;

/**
 * A price or quantity text as an exact decimal, or null where `parseDecimal` rejects it ("", " 5",
 * "12abc", "1,500"); a missing value is not a number either.
 */
export function decimalOf(text: string | null | undefined): Big | null {
  if (typeof text !== 'string' || parseDecimal(text) === null) return null;
  // big.js takes no leading plus sign.
  return new Big(text.startsWith('+') ? text.slice(1) : text);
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

/** The sum of price × quantity over the lines ("0.0" for none), or null when any value is no number. */
export function linesTotal(lines: readonly PricedLine[]): string | null {
  let sum = new Big(0);
  for (const line of lines) {
    const p = decimalOf(line.price);
    const q = decimalOf(line.quantity);
    if (p === null || q === null) return null;
    sum = sum.plus(p.times(q));
  }
  return decimalText(sum);
}

/** A price as the shop screens show it. */
export const shopPriceText = (amount: string): string => `₹ ${amount}`;

/** A price as the order list shows it. */
export const orderPriceText = (amount: string): string => `Rs. ${amount}`;
