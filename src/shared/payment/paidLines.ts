// The cart lines a payment pays for, as kept with the payment.
import type { CartItemDetails } from '../../core/model/shop';
import type { PaidLine } from './pendingPayment';

const textOf = (v: number | string | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

/** Each line's id, product and quantity, as texts. */
export const paidLinesOf = (lines: readonly CartItemDetails[]): PaidLine[] =>
  lines.map((l) => ({ cart_id: textOf(l.cart_id), product_id: textOf(l.id), quantity: textOf(l.quantity) }));
