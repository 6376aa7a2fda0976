// An in-memory checkout port for unit tests: records openings and raises events on demand.
import {
  CheckoutEvents,
  CheckoutSubscriptions,
  CheckoutUnavailable,
  unlessCancelled,
  type Checkout,
  type CheckoutOptions,
} from '../platform/checkout/checkout';

export class FakeCheckout extends CheckoutSubscriptions implements Checkout {
  readonly openings: CheckoutOptions[] = [];
  closeRequests = 0;
  /** The next opening fails as a script that did not load. */
  unavailable = false;
  private script: Promise<void> = Promise.resolve();

  async open(options: CheckoutOptions, signal?: AbortSignal): Promise<void> {
    await unlessCancelled(this.script, signal);
    if (this.unavailable) throw new CheckoutUnavailable('script did not load');
    this.openings.push(options);
    this.open_ = true;
  }

  // Events come only from a sheet that is shown, and each ends it, as with the gateway's.
  private open_ = false;

  private end(): void {
    if (!this.open_) throw new Error('no checkout sheet is shown');
    this.open_ = false;
  }

  close(): void {
    this.closeRequests++;
  }

  /** Openings wait, as for a script still loading, until the returned function is called. */
  holdScript(): () => void {
    let loaded!: () => void;
    this.script = new Promise<void>((r) => (loaded = r));
    return loaded;
  }

  override clear(): void {
    this.cleared = true;
    super.clear();
  }

  cleared = false;

  pay(paymentId = 'pay_TESTabcdef1234'): void {
    this.end();
    this.emit(CheckoutEvents.success, { paymentId });
  }

  fail(code = 'PAYMENT_CANCELLED', message = 'cancelled'): void {
    this.end();
    this.emit(CheckoutEvents.error, { code, message });
  }

  wallet(walletName = 'paytm'): void {
    this.end();
    this.emit(CheckoutEvents.externalWallet, { walletName });
  }
}
