// The payment page's state: the checkout client and its three events, the record of what was paid, and
// the payment kept on the device until it is recorded.
import { makeAutoObservable, runInAction } from 'mobx';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import { debugLog } from '../../platform/log';
import {
  CheckoutEvents,
  CheckoutUnavailable,
  type Checkout,
  type ExternalWalletChoice,
  type PaymentFailure,
  type PaymentSuccess,
} from '../../platform/checkout/checkout';
import { createCheckout } from '../../platform/checkout/createCheckout';
import { Utils } from '../../utils/utils';
import { readPaymentArgs, samePayment, type PaymentArgs } from '../../shared/payment/paymentArgs';
import {
  forgetPendingPayment,
  keepPendingPayment,
  pendingPayment,
} from '../../shared/payment/pendingPayment';
import { checkoutOptions } from './checkoutOptions';
import type { PaymentGetwayController, RecordOutcome } from './PaymentGetwayController';

/**
 * form: the form, "continue" opens the checkout; checkout: one is open (a second tap opens nothing);
 * recording: a payment was taken and its record request runs; notRecorded: it was taken but not recorded
 * (retry); recorded: a consultation booking is recorded (the page shows it).
 */
export type PaymentPhase = 'form' | 'checkout' | 'recording' | 'notRecorded' | 'recorded';

/** A message under the button: a price that cannot be paid, or a checkout that could not be shown. */
export type PaymentNotice = { kind: 'invalidPrice'; price: string } | { kind: 'unavailable' };

export class PaymentGetwayState {
  userID = '';
  price = '';
  route = '';
  /** The arguments' map; none for arguments of no road (the page shows an empty state). */
  args: PaymentArgs | undefined = undefined;
  phase: PaymentPhase = 'form';
  paymentId = '';
  /** The back end's "msg" of a refused record request. */
  refusal = '';
  notice: PaymentNotice | undefined = undefined;
  /** Leaving was asked for while a payment is not recorded: the page asks first. */
  confirmingLeave = false;

  private _razorpay: Checkout | undefined;
  private disposed = false;

  constructor(
    private readonly controller: PaymentGetwayController,
    /** The payment page's route entry; answers move the stack only while it is the top route. */
    private readonly entry: RouteEntry | null,
  ) {
    makeAutoObservable<PaymentGetwayState, 'controller' | 'entry' | '_razorpay' | 'disposed'>(this, {
      controller: false,
      entry: false,
      _razorpay: false,
      disposed: false,
    });
  }

  initState(routeArguments: unknown): void {
    const args = readPaymentArgs(routeArguments);
    this.args = args;
    if (!args) return;
    this.userID = args.userID;
    this.price = args.price;
    this.route = args.route;
    const pending = pendingPayment();
    if (pending && samePayment(pending.args, args)) {
      // Paid earlier and not recorded: offer to record it, never a second checkout.
      this.paymentId = pending.paymentId;
      this.phase = 'notRecorded';
    }
    this._razorpay = createCheckout();
    this._razorpay.on(CheckoutEvents.success, (e) => this._handlePaymentSuccess(e));
    this._razorpay.on(CheckoutEvents.error, (e) => this._handlePaymentError(e));
    this._razorpay.on(CheckoutEvents.externalWallet, (e) => this._handleExternalWallet(e));
  }

  get isTop(): boolean {
    return this.entry === null || nav.current?.key === this.entry.key;
  }

  /** "continue": the form's texts, already checked. */
  async openCheckout(name: string, mobile: string, email: string): Promise<void> {
    if (this.phase !== 'form' || !this._razorpay || this.disposed) return;
    const built = checkoutOptions(this.price, name, mobile, email);
    if ('invalidPrice' in built) {
      this.notice = { kind: 'invalidPrice', price: built.invalidPrice };
      return;
    }
    this.notice = undefined;
    this.phase = 'checkout';
    try {
      await this._razorpay.open(built.options);
    } catch (e) {
      debugLog(e instanceof CheckoutUnavailable ? e.message : 'checkout not shown', e);
      runInAction(() => {
        if (this.phase !== 'checkout') return;
        this.phase = 'form';
        this.notice = { kind: 'unavailable' };
      });
    }
  }

  _handlePaymentSuccess(event: PaymentSuccess): void {
    this.paymentId = event.paymentId;
    this.phase = 'recording';
    if (this.args) void keepPendingPayment({ args: this.args, paymentId: event.paymentId });
    Utils.toastMessage(`SUCCESS: ${event.paymentId}`);
    this.endSubscriptionsIfDisposed();
    void this.record();
  }

  _handlePaymentError(_event: PaymentFailure): void {
    if (this.phase === 'checkout') this.phase = 'form';
    this.endSubscriptionsIfDisposed();
    if ((this.route === 'cart' || this.route === 'slotBooking') && this.isTop && !this.disposed)
      nav.offNamedFrom(this.entry ?? nav.current, '/deshboard');
  }

  _handleExternalWallet(event: ExternalWalletChoice): void {
    if (this.phase === 'checkout') this.phase = 'form';
    this.endSubscriptionsIfDisposed();
    Utils.toastMessage(`EXTERNAL_WALLET: ${event.walletName}`);
  }

  /** "retry" of a payment not recorded: look it up first, resend the same request only when it is not there. */
  async retry(): Promise<void> {
    if (this.phase !== 'notRecorded' || !this.args) return;
    this.phase = 'recording';
    const found =
      this.args.route === 'cart'
        ? await this.controller.isOrderRecorded(this.userID, this.paymentId)
        : await this.controller.isBookingRecorded(this.userID, this.paymentId);
    if (found) this.recorded();
    else await this.record();
  }

  private async record(): Promise<void> {
    const args = this.args;
    if (!args) return;
    let outcome: RecordOutcome;
    if (args.route === 'cart') {
      outcome = await this.controller.hitOrderApi(
        this.userID,
        args.planID,
        args.dateTimeStart,
        this.paymentId,
        this.price,
      );
    } else {
      outcome = await this.controller.hitEnquiryFormApi(
        args.name,
        args.mobileNo,
        args.type,
        args.birthPlace,
        args.birthTime,
        args.dob,
        this.price,
        this.paymentId,
        this.userID,
        args.bookingTime,
        args.bookingDate,
      );
    }
    runInAction(() => {
      if (outcome.kind === 'recorded') return this.recorded();
      this.refusal = outcome.kind === 'refused' ? outcome.msg : '';
      this.phase = 'notRecorded';
    });
  }

  private recorded(): void {
    void forgetPendingPayment();
    this.refusal = '';
    this.confirmingLeave = false;
    if (this.route === 'cart' && this.isTop && !this.disposed) {
      // Stays "recording" until the orders page replaces it, so nothing else can be tapped meanwhile.
      this.phase = 'recording';
      nav.offNamedFrom(this.entry ?? nav.current, '/myOrderPage');
    } else {
      this.phase = 'recorded';
    }
  }

  /**
   * A back press (bar arrow, browser or device back). True when the page handled it: an open checkout is
   * asked to close instead, and a payment not yet recorded asks before leaving.
   */
  handleBack(): boolean {
    if (this.phase === 'checkout') {
      this._razorpay?.close();
      return true;
    }
    if (this.phase === 'recording' || this.phase === 'notRecorded') {
      this.confirmingLeave = true;
      return true;
    }
    return false;
  }

  cancelLeave(): void {
    this.confirmingLeave = false;
  }

  /** Leaves with the payment still kept on the device; the next checkout offers to record it. */
  leave(): void {
    this.confirmingLeave = false;
    if (this.isTop) nav.back();
  }

  dispose(): void {
    this.disposed = true;
    // An open checkout keeps its subscriptions until it reports its end, so a payment in it is recorded.
    if (this.phase !== 'checkout') this._razorpay?.clear();
  }

  private endSubscriptionsIfDisposed(): void {
    if (this.disposed) this._razorpay?.clear();
  }
}
