// Web adapter of the checkout port: the gateway's hosted checkout script, loaded at run time.
import { settings } from '../settings';
import { debugLog } from '../log';
import {
  CheckoutEvents,
  CheckoutSubscriptions,
  CheckoutUnavailable,
  PAYMENT_CANCELLED,
  unlessCancelled,
  type Checkout,
  type CheckoutOptions,
  type PaymentFailure,
} from './checkout';

/** What the adapter uses of the vendor's web checkout (its `Razorpay` global). */
export interface VendorCheckout {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: VendorFailure) => void): void;
}

export interface VendorFailure {
  error?: { code?: unknown; description?: unknown };
}

export type VendorConstructor = new (options: Record<string, unknown>) => VendorCheckout;

/** Long enough for a slow mobile network, short enough that "continue" never stays dead. */
export const SCRIPT_TIMEOUT_MS = 20_000;

let script: Promise<VendorConstructor> | undefined;

/**
 * Loads the checkout script once. A failed or timed-out load is forgotten, so the next opening tries again.
 * It cannot be pinned by a hash: the vendor changes it in place (README, security notes).
 */
export function loadCheckoutScript(
  url: string = settings().checkoutScriptUrl,
  timeoutMs: number = SCRIPT_TIMEOUT_MS,
): Promise<VendorConstructor> {
  script ??= new Promise<VendorConstructor>((resolve, reject) => {
    const present = (window as { Razorpay?: VendorConstructor }).Razorpay;
    if (present) return resolve(present);
    const tag = document.createElement('script');
    tag.src = url;
    tag.async = true;
    const fail = (why: string) => {
      clearTimeout(timer);
      tag.remove();
      script = undefined;
      reject(new CheckoutUnavailable(why));
    };
    const timer = setTimeout(() => fail('checkout script timed out'), timeoutMs);
    tag.onload = () => {
      const loaded = (window as { Razorpay?: VendorConstructor }).Razorpay;
      if (!loaded) return fail('checkout script has no checkout');
      clearTimeout(timer);
      resolve(loaded);
    };
    tag.onerror = () => fail('checkout script did not load');
    document.head.appendChild(tag);
  });
  return script;
}

/** Forgets the loaded script; for tests. */
export function resetCheckoutScript(): void {
  script = undefined;
}

interface Opening {
  vendor: VendorCheckout;
}

export class WebCheckout extends CheckoutSubscriptions implements Checkout {
  private opening: Opening | undefined;

  constructor(private readonly load: () => Promise<VendorConstructor> = () => loadCheckoutScript()) {
    super();
    // Fetched as the page opens, so "continue" rarely waits for it.
    this.load().catch((e: unknown) => debugLog('checkout: script not loaded yet', e));
  }

  async open(options: CheckoutOptions, signal?: AbortSignal): Promise<void> {
    // A cancel during the script's load ends the opening at once; the load goes on for the next one.
    const Vendor = await unlessCancelled(this.load(), signal);
    let lastFailure: PaymentFailure | undefined;
    let ended = false;
    // The web checkout stays open after a failed attempt so the payer can retry; only its end is reported.
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      if (this.opening === opening) this.opening = undefined;
      report();
    };
    const vendor = new Vendor({
      ...options,
      external: {
        ...options.external,
        handler: (data: { wallet?: unknown } | undefined) =>
          end(() => {
            vendor.close();
            this.emit(CheckoutEvents.externalWallet, { walletName: String(data?.wallet ?? '') });
          }),
      },
      handler: (response: { razorpay_payment_id?: unknown } | undefined) =>
        end(() =>
          this.emit(CheckoutEvents.success, { paymentId: String(response?.razorpay_payment_id ?? '') }),
        ),
      modal: {
        ondismiss: () =>
          end(() =>
            this.emit(
              CheckoutEvents.error,
              lastFailure ?? { code: PAYMENT_CANCELLED, message: 'Payment cancelled by the payer' },
            ),
          ),
      },
    });
    const opening: Opening = { vendor };
    vendor.on('payment.failed', (response) => {
      lastFailure = {
        code: String(response?.error?.code ?? ''),
        message: String(response?.error?.description ?? ''),
      };
    });
    this.opening = opening;
    try {
      vendor.open();
    } catch (e) {
      this.opening = undefined;
      throw new CheckoutUnavailable(`checkout did not open: ${String(e)}`);
    }
  }

  close(): void {
    this.opening?.vendor.close();
  }
}
