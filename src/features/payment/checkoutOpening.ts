// The opening of the checkout sheet: one at a time per user in all the app's windows, held by a lock from
// Continue until the sheet's end, and cancelled by a back press until the sheet shows.
import { debugLog } from '../../platform/log';
import {
  CheckoutCancelled,
  CheckoutUnavailable,
  type Checkout,
  type CheckoutOptions,
} from '../../platform/checkout/checkout';
import { tryLock, type Release } from '../../platform/locks/windowLocks';

/** One checkout at a time per user, in all the app's windows. */
export const checkoutLock = (userId: string) => `kelmora-checkout-${userId}`;

/**
 * How an opening went: shown (one event will end it), elsewhere (another window's sheet is open),
 * unavailable (the sheet could not be shown), cancelled (before it showed; no event follows), or the
 * page's own reason for not wanting it once the lock was taken.
 */
export type OpeningResult = 'shown' | 'elsewhere' | 'unavailable' | 'cancelled';

const none: Release = () => Promise.resolve();

/** An opening until its sheet shows: its cancel, its lock request once made, and its lock once taken. */
interface Preparing {
  cancel: AbortController;
  asked?: Promise<Release | null>;
  release: Release;
}

// By lock name: the freeing of the locks of this window's openings that have ended (no sheet, cancelled, or
// the sheet's end), settled once each lock is freed. The lock manager frees a lock a while after it is let
// go, so a new opening, on this page or the next, waits for them, or it would find the lock still taken by
// an opening that no longer wants it and say that another window has it. An entry goes once it settles.
const freeing = new Map<string, Promise<void>>();

function waitBeforeNext(lock: string, freed: Promise<unknown>): void {
  const settled = Promise.allSettled([freeing.get(lock), freed]).then(() => undefined);
  freeing.set(lock, settled);
  void settled.then(() => {
    if (freeing.get(lock) === settled) freeing.delete(lock);
  });
}

export class CheckoutOpening {
  private preparing: Preparing | undefined;
  private releaseShown: Release = none;

  constructor(
    private readonly checkout: Checkout,
    private readonly userId: string,
  ) {}

  /**
   * Takes the lock (once the locks of this window's ended openings are freed), asks `ready` whether the page
   * still wants a sheet ("go", or why not: another window may have paid while it waited), then shows it.
   * The lock stays held while the sheet is shown, until `end`.
   */
  async open<NotReady extends string>(
    options: CheckoutOptions,
    ready: () => Promise<'go' | NotReady>,
  ): Promise<OpeningResult | NotReady> {
    const preparing: Preparing = { cancel: new AbortController(), release: none };
    this.preparing = preparing;
    const cancelled = () => preparing.cancel.signal.aborted;
    let shown = false;
    const lock = checkoutLock(this.userId);
    try {
      // After each wait a cancel wins over what the wait found: the page has moved on.
      await freeing.get(lock);
      if (cancelled()) return 'cancelled';
      preparing.asked = tryLock(lock);
      const release = await preparing.asked;
      if (release) preparing.release = release;
      if (cancelled()) return 'cancelled';
      if (!release) return 'elsewhere';
      const readiness = await ready();
      if (cancelled()) return 'cancelled';
      if (readiness !== 'go') return readiness;
      // Before the sheet opens: an event may come as soon as it shows.
      this.releaseShown = release;
      await this.checkout.open(options, preparing.cancel.signal);
      shown = true;
      return 'shown';
    } catch (e) {
      if (e instanceof CheckoutCancelled || cancelled()) return 'cancelled';
      debugLog(e instanceof CheckoutUnavailable ? e.message : 'checkout not shown', e);
      return 'unavailable';
    } finally {
      if (this.preparing === preparing) this.preparing = undefined;
      if (!shown) {
        if (this.releaseShown === preparing.release) this.releaseShown = none;
        // A cancel has already seen to its lock; without a lock ('elsewhere') there is nothing to wait for.
        if (!cancelled() && preparing.release !== none) waitBeforeNext(lock, preparing.release());
      }
    }
  }

  /**
   * A back press (or the page leaving the top) while the sheet is being prepared: it never shows, sends no
   * event, and the lock is freed at once, or as soon as its request is granted. False when no opening is
   * being prepared.
   */
  cancel(): boolean {
    const preparing = this.preparing;
    if (!preparing) return false;
    this.preparing = undefined;
    preparing.cancel.abort();
    void preparing.release();
    // Its lock request, once answered and (if granted) freed.
    const asked = preparing.asked;
    if (asked)
      waitBeforeNext(
        checkoutLock(this.userId),
        asked.then((release) => release?.()),
      );
    return true;
  }

  /** Asks a shown sheet to close; its end still arrives as an event. */
  close(): void {
    this.checkout.close();
  }

  /** The sheet has ended (or never opened): another window may open one now. */
  end(): void {
    const release = this.releaseShown;
    this.releaseShown = none;
    if (release !== none) waitBeforeNext(checkoutLock(this.userId), release());
  }
}
