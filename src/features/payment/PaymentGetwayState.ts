// The payment page's state: the checkout client and its three events, the page's phases and notices
// around the record of what was paid, and the payment kept on the device until it is recorded (or
// refused, then kept for the user's attention).
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { nav, type RouteEntry } from '../../platform/navigation/navigator';
import {
  CheckoutEvents,
  type Checkout,
  type ExternalWalletChoice,
  type PaymentFailure,
  type PaymentSuccess,
} from '../../platform/checkout/checkout';
import { createCheckout } from '../../platform/checkout/createCheckout';
import { Utils } from '../../utils/utils';
import {
  readPaidLines,
  readPaymentArgs,
  samePurchase,
  type PaymentArgs,
} from '../../shared/payment/paymentArgs';
import {
  attentionEntryOf,
  followOtherTabs,
  isPending,
  keepPendingPayment,
  pendingPayment,
  reloadPayments,
  storedOnDevice,
  type AttentionReason,
  type PaidLine,
  type PendingPayment,
} from '../../shared/payment/pendingPayment';
import {
  flightOf,
  noteRecorded,
  recordEnded,
  recordingElsewhere,
  type FailedReason,
  type RecordEnd,
} from '../../shared/payment/recordFlight';
import { checkoutOptions } from './checkoutOptions';
import { CheckoutOpening } from './checkoutOpening';
import type { PaymentGetwayController } from './PaymentGetwayController';
import { sameRupees } from '../../shared/money';
import { PaymentRecording, cartAgainst, sameCart, type CartCheck, type CartPaid } from './paymentRecording';

/**
 * form: the form, "continue" opens the checkout; checkout: one is opening or open (a second tap opens
 * nothing); checking: a kept payment (this purchase's or an earlier one's) is looked up in the lists
 * first; earlier: an earlier payment is not recorded yet, the form waits for it; recording: a record
 * request runs (no retry offered); notRecorded: taken but not recorded (retry); refused: the back end
 * refused the record, the payment is on the attention list; recorded: a consultation booking is recorded
 * (the page shows it); backToCart: the cart is no longer the one this page would sell (ordered, changed,
 * or not readable after an earlier payment), so only the way back to the cart is offered; backToSlots:
 * the slot was booked meanwhile, so only the way back to the slots is offered.
 */
export type PaymentPhase =
  | 'form'
  | 'checkout'
  | 'checking'
  | 'earlier'
  | 'recording'
  | 'notRecorded'
  | 'refused'
  | 'recorded'
  | 'backToCart'
  | 'backToSlots';

/**
 * A message on the page: a price that cannot be paid, a checkout that could not be shown, one open in
 * another window, the lists or the cart that could not be read before a record (retry later), an earlier
 * payment recorded, one recorded for the cart (nothing left to pay here), the cart not readable after it,
 * the cart changed or emptied since the page opened, the cart or slot not read at Continue (Continue
 * tries again), or the slot booked meanwhile.
 */
export type PaymentNotice =
  | { kind: 'invalidPrice'; price: string }
  | { kind: 'unavailable' }
  | { kind: 'openElsewhere' }
  | { kind: 'lookupFailed' }
  | { kind: 'cartUnreadBeforeRecord' }
  | { kind: 'earlierRecorded' }
  | { kind: 'earlierForCart' }
  | { kind: 'cartUnreadAfterEarlier' }
  | { kind: 'cartChanged' }
  | { kind: 'cartEmpty' }
  | { kind: 'purchaseUnreadAtContinue' }
  | { kind: 'slotTaken' };

/** Why Continue opens no sheet once it holds the lock. */
type NotReady = 'kept' | 'cartChanged' | 'cartEmpty' | 'unreadable' | 'slotTaken';

const cartReadiness: Record<CartCheck, 'go' | NotReady> = {
  same: 'go',
  changed: 'cartChanged',
  empty: 'cartEmpty',
  unreadable: 'unreadable',
};

/** What a record ended still pending says beside "not yet recorded" or "could not be checked". */
const failedNotice: Record<FailedReason, PaymentNotice | undefined> = {
  notRecorded: undefined,
  lookupUnread: { kind: 'lookupFailed' },
  cartUnread: { kind: 'cartUnreadBeforeRecord' },
};

export class PaymentGetwayState {
  userID = '';
  price = '';
  route = '';
  /** The arguments' map; none for arguments of no road (the page shows an empty state). */
  args: PaymentArgs | undefined = undefined;
  phase: PaymentPhase = 'form';
  /** The payment this page records: this purchase's, or an earlier one of another purchase. */
  pending: PendingPayment | undefined = undefined;
  /** Whether `pending` belongs to another purchase than the page's arguments. */
  forEarlier = false;
  /** Why the back end did not take the record (phase "refused"). */
  refusal: AttentionReason | undefined = undefined;
  notice: PaymentNotice | undefined = undefined;
  /** Leaving was asked for while a payment is not recorded: the page asks first. */
  confirmingLeave = false;

  private lines: PaidLine[] | undefined;
  private readonly recording: PaymentRecording;
  /**
   * The earlier cart payments recorded on this page: the cart is compared once none is left, and an empty
   * cart is theirs only if one of them paid for this page's cart.
   */
  private readonly earlierCartsRecorded: CartPaid[] = [];
  /** What the leave question's "leave" does: go back, or close the refusal shown. */
  private afterLeave: () => void = () => this.goBack();
  private _razorpay: Checkout | undefined;
  private disposed = false;
  private stopFollowing: () => void = () => undefined;
  private opening: CheckoutOpening | undefined;
  private following = false;

  constructor(
    private readonly controller: PaymentGetwayController,
    /** The payment page's route entry; answers move the stack only while it is the top route. */
    private readonly entry: RouteEntry | null,
  ) {
    this.recording = new PaymentRecording(controller);
    makeAutoObservable<
      PaymentGetwayState,
      | 'controller'
      | 'entry'
      | '_razorpay'
      | 'disposed'
      | 'lines'
      | 'stopFollowing'
      | 'opening'
      | 'following'
      | 'recording'
      | 'earlierCartsRecorded'
      | 'afterLeave'
    >(this, {
      recording: false,
      earlierCartsRecorded: false,
      afterLeave: false,
      following: false,
      opening: false,
      controller: false,
      entry: false,
      _razorpay: false,
      disposed: false,
      lines: false,
      stopFollowing: false,
    });
  }

  /** The id of the payment shown (pending or just taken). */
  get paymentId(): string {
    return this.pending?.paymentId ?? '';
  }

  /** Whether the device refused to store the payment shown: only this window's memory holds it. */
  get unkept(): boolean {
    return this.pending !== undefined && !storedOnDevice(this.pending.paymentId);
  }

  initState(routeArguments: unknown): void {
    const args = readPaymentArgs(routeArguments);
    this.args = args;
    if (!args) return;
    this.userID = args.userID;
    this.price = args.price;
    this.route = args.route;
    this.lines = readPaidLines(routeArguments);
    this.takePending();
    this._razorpay = createCheckout();
    this._razorpay.on(CheckoutEvents.success, (e) => this._handlePaymentSuccess(e));
    this._razorpay.on(CheckoutEvents.error, (e) => this._handlePaymentError(e));
    this._razorpay.on(CheckoutEvents.externalWallet, (e) => this._handleExternalWallet(e));
    this.opening = new CheckoutOpening(this._razorpay, this.userID);
  }

  /**
   * From when the page is shown: another window's payments show here as soon as they are written. Not in
   * `initState`, which also runs for a render that is thrown away and never disposed.
   */
  follow(): void {
    if (this.following || this.disposed || !this.args) return;
    this.following = true;
    this.stopFollowing = followOtherTabs(
      () => this.onStoreChanged(),
      (paymentId) => this.onClaimed(paymentId),
    );
    if (this.pending && this.phase === 'checking') void this.lookUpKept(this.pending);
    else if (this.pending && this.offersRecord) void this.watchOtherWindow(this.pending);
    // Written between the first render and now.
    void reloadPayments().then(() => this.onStoreChanged());
  }

  /** Shows the user's pending payment, if any, in place of the form. */
  private takePending(): void {
    const args = this.args;
    const pending = pendingPayment(this.userID);
    if (!args || !pending) return;
    this.pending = pending;
    // Paid earlier and not recorded: offer to record it, never a second checkout.
    this.forEarlier = !samePurchase(pending, args, this.lines);
    const flight = flightOf(pending.paymentId);
    if (flight) {
      this.phase = 'recording';
      void flight.then((end) => this.ended(pending, end));
    } else {
      // Its record may have landed after all (a late answer, a reload meanwhile): the lists tell first.
      this.phase = 'checking';
      if (this.following) void this.lookUpKept(pending);
    }
  }

  /**
   * A kept payment looked up before the page asks to record it. Found: an earlier one leaves the kept list
   * and the page goes on with its own purchase, saying nothing; this purchase's own ends as recorded.
   * Otherwise (or the lists not read) "record it" or "retry".
   */
  private async lookUpKept(pending: PendingPayment): Promise<void> {
    if (await this.watchOtherWindow(pending)) return;
    await this.lookUpAndShow(pending);
  }

  /** The look-up of a kept payment, nothing sent, and then what the page shows. */
  private async lookUpAndShow(pending: PendingPayment): Promise<void> {
    const end = await this.recording.lookUpOnly(pending);
    if (this.pending?.paymentId !== pending.paymentId || this.phase !== 'checking') return;
    await (end.kind === 'recorded' && this.forEarlier
      ? this.earlierDone(pending, false)
      : this.ended(pending, end));
    if (this.offersRecord) void this.watchOtherWindow(pending);
  }

  /**
   * Another window recording the payment: "recording" here too, then what the store says once it ended.
   * False when no other window records it.
   */
  private async watchOtherWindow(pending: PendingPayment): Promise<boolean> {
    if (!(await recordingElsewhere(pending.paymentId))) return false;
    const waiting = this.offersRecord || this.phase === 'checking';
    if (this.disposed || this.pending?.paymentId !== pending.paymentId || !waiting) return true;
    runInAction(() => (this.phase = 'recording'));
    await recordEnded(pending.paymentId);
    await reloadPayments();
    if (this.pending?.paymentId !== pending.paymentId || this.phase !== 'recording') return true;
    // Still held here: that window's record may have landed all the same, which the lists tell.
    if (isPending(this.userID, pending.paymentId)) {
      runInAction(() => (this.phase = 'checking'));
      await this.lookUpAndShow(pending);
    } else this.settleFromStore(pending);
    return true;
  }

  /**
   * Another window says it recorded the payment shown. Its word alone is not enough: the lists are asked
   * at once (nothing is sent), and only a payment found there ends as recorded.
   */
  private onClaimed(paymentId: string): void {
    const pending = this.pending;
    if (this.disposed || pending?.paymentId !== paymentId || !this.offersRecord) return;
    this.phase = 'checking';
    this.notice = undefined;
    void this.lookUpKept(pending);
  }

  private get offersRecord(): boolean {
    return this.phase === 'earlier' || this.phase === 'notRecorded';
  }

  /** Ends a payment as the store has it: still pending, listed, or else recorded. */
  private settleFromStore(pending: PendingPayment): void {
    const end = this.recording.endInStore(pending) ?? { kind: 'failed', reason: 'notRecorded' };
    if (end.kind === 'recorded') noteRecorded();
    void this.ended(pending, end);
  }

  private onStoreChanged(): void {
    if (this.disposed || (this.phase !== 'form' && !this.offersRecord)) return;
    const shown = this.pending;
    if (shown) {
      // Recorded or listed by another window.
      if (!isPending(this.userID, shown.paymentId)) this.settleFromStore(shown);
    } else if (pendingPayment(this.userID)) {
      this.notice = undefined;
      this.takePending();
    }
  }

  get isTop(): boolean {
    return this.entry === null || nav.current?.key === this.entry.key;
  }

  /** "continue": the form's texts, already checked. */
  async openCheckout(name: string, mobile: string, email: string): Promise<void> {
    const opening = this.opening;
    if (this.phase !== 'form' || !opening || this.disposed) return;
    const built = checkoutOptions(this.price, name, mobile, email);
    if ('invalidPrice' in built) {
      this.notice = { kind: 'invalidPrice', price: built.invalidPrice };
      return;
    }
    this.notice = undefined;
    this.phase = 'checkout';
    const result = opening.open(built.options, () => this.readiness());
    // Another page pushed on top (a notification tap, a link) cancels it as a back press would, or the
    // sheet would show over that page. Watched only until the opening ends: a shown sheet keeps its events.
    const stopWatching = reaction(
      () => this.isTop,
      (top) => {
        if (!top) this.cancelOpening();
      },
      { fireImmediately: true },
    );
    const opened = await result.finally(stopWatching);
    runInAction(() => {
      // A cancelled opening has already given the form back (and a new one may be on its way).
      if (opened === 'shown' || opened === 'cancelled' || this.phase !== 'checkout') return;
      this.phase = 'form';
      switch (opened) {
        case 'elsewhere':
          this.notice = { kind: 'openElsewhere' };
          break;
        case 'unavailable':
          this.notice = { kind: 'unavailable' };
          break;
        case 'unreadable':
          this.notice = { kind: 'purchaseUnreadAtContinue' };
          break;
        case 'cartChanged':
        case 'cartEmpty':
          this.phase = 'backToCart';
          this.notice = { kind: opened };
          break;
        case 'slotTaken':
          this.phase = 'backToSlots';
          this.notice = { kind: 'slotTaken' };
          break;
        case 'kept':
          this.takePending();
          break;
        default: {
          // A new reason must say here what the page shows for it.
          const unhandled: never = opened;
          throw new Error(`no page for ${String(unhandled)}`);
        }
      }
    });
  }

  /**
   * Under the checkout lock, before the sheet: another window may have paid meanwhile (the device's
   * payments read again), and the purchase may be gone (the cart ordered or changed elsewhere, the slot
   * booked). A kept payment wins over what the cart or slot says.
   */
  private async readiness(): Promise<'go' | NotReady> {
    const [, purchase] = await Promise.all([reloadPayments(), this.purchaseNow()]);
    return pendingPayment(this.userID) ? 'kept' : purchase;
  }

  private async purchaseNow(): Promise<'go' | NotReady> {
    const args = this.args;
    if (!args) return 'unreadable';
    if (args.route === 'slotBooking') {
      const slot = await this.controller.slotNow(args.bookingDate, args.bookingTime);
      return slot === 'free' ? 'go' : slot === 'taken' ? 'slotTaken' : 'unreadable';
    }
    return cartReadiness[await this.compareCart()];
  }

  /** The cart as the back end holds it now against the one this page sells. */
  private async compareCart(): Promise<CartCheck> {
    return cartAgainst(
      { price: this.price, lines: this.lines },
      await this.controller.cartLinesNow(this.userID),
    );
  }

  _handlePaymentSuccess(event: PaymentSuccess): void {
    if (!this.args) return;
    const pending: PendingPayment = {
      args: this.args,
      paymentId: event.paymentId,
      paidAt: new Date().toISOString(),
      ...(this.lines ? { lines: this.lines } : {}),
    };
    this.pending = pending;
    this.forEarlier = false;
    this.phase = 'recording';
    // The lock ends once the payment is on disk, where the next window's checkout looks first.
    void keepPendingPayment(pending).finally(() => this.opening?.end());
    Utils.toastMessage(`SUCCESS: ${event.paymentId}`);
    this.endSubscriptionsIfDisposed();
    void this.recording.first(pending).then((end) => this.ended(pending, end));
  }

  _handlePaymentError(_event: PaymentFailure): void {
    this.opening?.end();
    if (this.phase === 'checkout') this.phase = 'form';
    this.endSubscriptionsIfDisposed();
    if ((this.route === 'cart' || this.route === 'slotBooking') && this.isTop && !this.disposed)
      nav.offNamedFrom(this.entry ?? nav.current, '/deshboard');
  }

  _handleExternalWallet(event: ExternalWalletChoice): void {
    this.opening?.end();
    if (this.phase === 'checkout') this.phase = 'form';
    this.endSubscriptionsIfDisposed();
    Utils.toastMessage(`EXTERNAL_WALLET: ${event.walletName}`);
  }

  /**
   * "retry" (or "record it" for an earlier payment): look the payment up first; resend its own request
   * only when the list says it is not there.
   */
  async retry(): Promise<void> {
    const pending = this.pending;
    if ((this.phase !== 'notRecorded' && this.phase !== 'earlier') || !pending) return;
    this.phase = 'recording';
    this.notice = undefined;
    // Not on the device yet: tried again beside the record, which does not wait for it.
    if (this.unkept) void keepPendingPayment(pending);
    // Another page or window may have started it meanwhile: then this waits for that one.
    const end = await this.recording.retry(pending);
    await this.ended(pending, end);
  }

  /**
   * What the page shows once recording a payment has ended (the store is already updated); settles when
   * the page shows it.
   */
  private ended(pending: PendingPayment, end: RecordEnd): Promise<void> {
    if (this.pending?.paymentId !== pending.paymentId) return Promise.resolve();
    if (end.kind === 'recorded') {
      if (this.forEarlier) return this.earlierDone(pending, true);
      this.recorded();
    } else if (end.kind === 'refused') {
      const entry = attentionEntryOf(pending.args.userID, pending.paymentId);
      this.refusal = entry?.reason ?? { kind: 'refused', msg: '' };
      this.phase = 'refused';
      this.confirmingLeave = false;
    } else {
      this.phase = this.forEarlier ? 'earlier' : 'notRecorded';
      this.notice = failedNotice[end.reason];
    }
    return Promise.resolve();
  }

  /**
   * The earlier payment is recorded: the next one kept, if any, else the page's own purchase. A cart
   * payment (this one or one before it in the chain) may have ordered the very cart this page sells, so
   * once none is left the cart is read again first: emptied leaves nothing to pay here when one of them
   * paid for this cart (else the cart was emptied elsewhere), changed or not readable only the way back.
   */
  private async earlierDone(pending: PendingPayment, announce: boolean): Promise<void> {
    this.confirmingLeave = false;
    if (pending.args.route === 'cart')
      this.earlierCartsRecorded.push({ price: pending.args.price, lines: pending.lines });
    const next = pendingPayment(this.userID);
    let notice: PaymentNotice | undefined = announce ? { kind: 'earlierRecorded' } : undefined;
    let phase: PaymentPhase = 'form';
    if (this.route === 'cart' && this.earlierCartsRecorded.length > 0 && !next) {
      // Still showing the earlier payment meanwhile, so no Continue is offered before the answer.
      const check = await this.compareCart();
      if (this.disposed || this.pending?.paymentId !== pending.paymentId) return;
      if (check === 'unreadable') [phase, notice] = ['backToCart', { kind: 'cartUnreadAfterEarlier' }];
      else if (check === 'empty') [phase, notice] = ['backToCart', { kind: this.emptiedBy() }];
      else if (check === 'changed') [phase, notice] = ['backToCart', { kind: 'cartChanged' }];
    }
    runInAction(() => {
      this.pending = undefined;
      this.forEarlier = false;
      this.phase = phase;
      this.notice = notice;
      if (phase === 'form') this.takePending();
    });
  }

  /** An empty cart after earlier payments: ordered by one of them only if it paid for this page's cart. */
  private emptiedBy(): 'earlierForCart' | 'cartEmpty' {
    const mine = { price: this.price, lines: this.lines };
    return this.earlierCartsRecorded.some((paid) => sameCart(paid, mine)) ? 'earlierForCart' : 'cartEmpty';
  }

  private recorded(): void {
    this.refusal = undefined;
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
   * The refusal's close button: an earlier payment's refusal gives way to the page's own form, which
   * leaves nothing (this window still lists it); this purchase's refusal leaves the page, which asks first
   * when the device could not keep it.
   */
  closeRefusal(): void {
    if (this.phase !== 'refused') return;
    if (this.unkept && !this.forEarlier) this.askToLeave(() => this.closeRefusalNow());
    else this.closeRefusalNow();
  }

  private closeRefusalNow(): void {
    if (this.phase !== 'refused') return;
    if (this.forEarlier) {
      this.pending = undefined;
      this.forEarlier = false;
      this.refusal = undefined;
      this.phase = 'form';
      this.takePending();
    } else if (this.isTop) {
      nav.back();
    }
  }

  /** The amount of the payment shown, as its price text. */
  get pendingAmount(): string {
    return this.pending?.args.price ?? '';
  }

  /** Whether the earlier payment's amount differs from this purchase's (the page names both then). */
  get amountsDiffer(): boolean {
    return this.pending !== undefined && !sameRupees(this.pending.args.price, this.price);
  }

  /**
   * A back press (bar arrow, browser or device back). True when the page handled it: an open checkout is
   * asked to close instead, and a payment not yet recorded asks before leaving. A checkout still being
   * prepared is cancelled, and the page goes back as from the form.
   */
  handleBack(): boolean {
    if (this.phase === 'checkout') {
      if (this.cancelOpening()) return false;
      this.opening?.close();
      return true;
    }
    const notRecorded = (this.phase === 'recording' || this.phase === 'notRecorded') && !this.forEarlier;
    // A refusal the device could not list lives only in this window's memory.
    if (notRecorded || (this.phase === 'refused' && this.unkept)) {
      this.askToLeave(() => this.goBack());
      return true;
    }
    return false;
  }

  private askToLeave(then: () => void): void {
    this.afterLeave = then;
    this.confirmingLeave = true;
  }

  /** Cancels an opening whose sheet has not shown yet: the form, with its Continue, is back. */
  private cancelOpening(): boolean {
    if (!this.opening?.cancel()) return false;
    this.phase = 'form';
    return true;
  }

  cancelLeave(): void {
    this.confirmingLeave = false;
  }

  /** Leaves with the payment still kept (on the device, or in this window's memory when it refused it). */
  leave(): void {
    this.confirmingLeave = false;
    this.afterLeave();
  }

  private goBack(): void {
    if (this.isTop) nav.back();
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowing();
    // A checkout not shown yet never shows over another page.
    this.cancelOpening();
    // An open checkout keeps its subscriptions until it reports its end, so a payment in it is recorded.
    if (this.phase !== 'checkout') this._razorpay?.clear();
  }

  private endSubscriptionsIfDisposed(): void {
    if (this.disposed) this._razorpay?.clear();
  }
}
