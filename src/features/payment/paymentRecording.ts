// The record of a payment taken: the order or booking request with the payment's own values, the cart
// check before a cart order, the look-up before a resend, one record per payment in all windows.
import { sameRupees } from '../../shared/money';
import { sameLines } from '../../shared/payment/paymentArgs';
import type { PaidLine } from '../../shared/payment/pendingPayment';
import {
  attentionEntryOf,
  forgetPendingPayment,
  isPending,
  moveToAttention,
  reloadPayments,
  type PendingPayment,
} from '../../shared/payment/pendingPayment';
import { recordOnce, type RecordEnd } from '../../shared/payment/recordFlight';
import type { CartNow, Lookup, PaymentGetwayController } from './PaymentGetwayController';

/**
 * The cart as the back end holds it now against the one paid (or about to be paid): the same, changed
 * (other lines or another total), empty, or unreadable (no answer, or a total that cannot be read).
 */
export type CartCheck = 'same' | 'changed' | 'empty' | 'unreadable';

/** A cart as a payment or a page knows it: its total, and its lines where known. */
export interface CartPaid {
  price: string;
  lines?: readonly PaidLine[];
}

/**
 * Whether two carts are the same: the same rupees and, where both know their lines, the same lines. Kept
 * without its lines (an earlier build, or a page opened without them), the total is all there is.
 */
export function sameCart(a: CartPaid, b: CartPaid): boolean {
  if (!sameRupees(a.price, b.price)) return false;
  return a.lines === undefined || b.lines === undefined || sameLines(a.lines, b.lines);
}

export function cartAgainst(paid: CartPaid, now: CartNow | undefined): CartCheck {
  if (now === undefined) return 'unreadable';
  if (now.lines.length === 0) return 'empty';
  if (now.total === null) return 'unreadable';
  return sameCart(paid, { price: now.total, lines: now.lines }) ? 'same' : 'changed';
}

export class PaymentRecording {
  constructor(private readonly controller: PaymentGetwayController) {}

  /** The first record, right after the checkout's success: a cart order only for the cart paid for. */
  first(pending: PendingPayment): Promise<RecordEnd> {
    return this.record(pending, async () => (await this.checkCart(pending)) ?? this.send(pending));
  }

  /**
   * A retry (or "record it" for an earlier payment): the payment is looked up first; its own request is
   * sent again only when the list says it is not there.
   */
  retry(pending: PendingPayment): Promise<RecordEnd> {
    return this.record(pending, () => this.resend(pending));
  }

  /** Looks an earlier payment up without sending anything: found, it leaves the kept list. */
  lookUpOnly(pending: PendingPayment): Promise<RecordEnd> {
    return this.record(pending, async () => {
      const found = await this.lookUp(pending);
      if (found !== 'found')
        return { kind: 'failed', reason: found === 'unknown' ? 'lookupUnread' : 'notRecorded' };
      await forgetPendingPayment(pending.args.userID, pending.paymentId);
      return { kind: 'recorded' };
    });
  }

  /** How another window ended a payment no longer pending; none while it is still pending. */
  endInStore(pending: PendingPayment): RecordEnd | undefined {
    const { args, paymentId } = pending;
    if (isPending(args.userID, paymentId)) return undefined;
    return attentionEntryOf(args.userID, paymentId) ? { kind: 'refused' } : { kind: 'recorded' };
  }

  /**
   * One record of the payment at a time in all windows; once another window's has ended, the store says
   * whether anything is left to send.
   */
  private record(pending: PendingPayment, run: () => Promise<RecordEnd>): Promise<RecordEnd> {
    return recordOnce(pending.paymentId, async () => {
      await reloadPayments();
      return this.endInStore(pending) ?? run();
    });
  }

  private lookUp({ args, paymentId }: PendingPayment): Promise<Lookup> {
    return args.route === 'cart'
      ? this.controller.isOrderRecorded(args.userID, paymentId)
      : this.controller.isBookingRecorded(args.userID, paymentId);
  }

  /**
   * The order takes the cart as the back end holds it now: only the paid one may be ordered. Another cart
   * lists the payment; an unreadable one sends nothing and keeps it pending.
   */
  private async checkCart(pending: PendingPayment): Promise<RecordEnd | undefined> {
    const { args } = pending;
    if (args.route !== 'cart') return undefined;
    const check = cartAgainst(
      { price: args.price, lines: pending.lines },
      await this.controller.cartLinesNow(args.userID),
    );
    if (check === 'unreadable') return { kind: 'failed', reason: 'cartUnread' };
    if (check === 'same') return undefined;
    await moveToAttention(pending, { kind: 'cartChanged' });
    return { kind: 'refused' };
  }

  private async resend(pending: PendingPayment): Promise<RecordEnd> {
    const { args, paymentId } = pending;
    const found = await this.lookUp(pending);
    if (found === 'unknown') return { kind: 'failed', reason: 'lookupUnread' };
    if (found === 'found') {
      await forgetPendingPayment(args.userID, paymentId);
      return { kind: 'recorded' };
    }
    return (await this.checkCart(pending)) ?? this.send(pending);
  }

  /** The record request with the pending payment's own values; the store follows its answer. */
  private async send(pending: PendingPayment): Promise<RecordEnd> {
    const { args, paymentId } = pending;
    const outcome =
      args.route === 'cart'
        ? await this.controller.hitOrderApi(
            args.userID,
            args.planID,
            args.dateTimeStart,
            paymentId,
            args.price,
          )
        : await this.controller.hitEnquiryFormApi(
            args.name,
            args.mobileNo,
            args.type,
            args.birthPlace,
            args.birthTime,
            args.dob,
            args.price,
            paymentId,
            args.userID,
            args.bookingTime,
            args.bookingDate,
          );
    if (outcome.kind === 'recorded') {
      await forgetPendingPayment(args.userID, paymentId);
      return { kind: 'recorded' };
    }
    if (outcome.kind === 'refused') {
      // Kept for the user's attention at once, so no back, restart or log-out turns it into a retry.
      await moveToAttention(pending, { kind: 'refused', msg: outcome.msg });
      return { kind: 'refused' };
    }
    return { kind: 'failed', reason: 'notRecorded' };
  }
}
