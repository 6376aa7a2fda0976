// Prices travel as texts in rupees; sums are decimal numbers written as a real's text (1500.0); the
// payment gateway takes whole paise.
import { parseDecimal, realText } from '../core/model/json';

/** A price text as rupees, or null when it is not a decimal number. */
export const parsePrice = (text: string): number | null => parseDecimal(text);

/** A rupee amount as the peers write it: 1500 gives "1500.0". */
export const amountText = (rupees: number): string => realText(rupees);

/** Rupees to whole paise, rounded to the nearest paisa so 19.99 gives 1999, not 1998.9999. */
export const toPaise = (rupees: number): number => Math.round(rupees * 100);

/** The sum of rupee amounts, added in paise so 19.99 + 10.01 is 30, not 30.000000000000004. */
export const sumRupees = (amounts: readonly number[]): number =>
  amounts.reduce((total, rupees) => total + toPaise(rupees), 0) / 100;
