// The opening of the checkout sheet: one at a time per user in all the app's windows, held by a lock from
// Continue until the sheet's end.
import { debugLog } from '../../platform/log';
import { CheckoutUnavailable, type Checkout, type CheckoutOptions } from '../../platform/checkout/checkout';
import { tryLock, type Release } from '../../platform/locks/windowLocks';

/** One checkout at a time per user, in all the app's windows. */
export const checkoutLock = (userId: string) => `kelmora-checkout-${userId}`;

/**
 * How an opening went: shown (one event will end it), elsewhere (another window's sheet is open), notReady
 * (the page no longer wants it once the lock was taken), unavailable (the sheet could not be shown).
 */
export type OpeningResult = 'shown' | 'elsewhere' | 'notReady' | 'unavailable';

const none: Release = () => undefined;

export class CheckoutOpening {
  private releaseShown: Release = none;

  constructor(
    private readonly checkout: Checkout,
    private readonly userId: string,
  ) {}

  /**
   * Takes the lock, asks `ready` whether the page still wants a sheet (another window may have paid while
   * it waited), then shows it. The lock stays held while the sheet is shown, until `end`.
   */
  async open(options: CheckoutOptions, ready: () => Promise<boolean>): Promise<OpeningResult> {
    const release = await tryLock(checkoutLock(this.userId));
    if (!release) return 'elsewhere';
    // Before the sheet opens: an event may come as soon as it shows.
    this.releaseShown = release;
    if (!(await ready())) {
      this.end();
      return 'notReady';
    }
    try {
      await this.checkout.open(options);
      return 'shown';
    } catch (e) {
      debugLog(e instanceof CheckoutUnavailable ? e.message : 'checkout not shown', e);
      this.end();
      return 'unavailable';
    }
  }

  /** Asks a shown sheet to close; its end still arrives as an event. */
  close(): void {
    this.checkout.close();
  }

  /** The sheet has ended (or never opened): another window may open one now. */
  end(): void {
    const release = this.releaseShown;
    this.releaseShown = none;
    release();
  }
}
