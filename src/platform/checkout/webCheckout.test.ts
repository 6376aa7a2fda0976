/*
 * Checks the web checkout adapter without a gateway: a fake vendor constructor keeps the callbacks
 * it receives, and the tests fire them by hand in the order a payer would cause. Subscriptions go
 * in before the checkout opens, and the recorded events are compared whole, so an extra or missing
 * event fails the test. The script loader is checked separately, against the page's head and a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutCancelled, CheckoutEvents, CheckoutUnavailable, type CheckoutOptions } from './checkout';
import {
  loadCheckoutScript,
  resetCheckoutScript,
  WebCheckout,
  type VendorConstructor,
  type VendorFailure,
} from './webCheckout';

/**
 * The amount is in paise, so 50000 is 500 rupees. The description's trailing space has to reach
 * the vendor unchanged, because the first test compares the strings exactly.
 */
const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: 50000,
  name: 'Meera',
  description: 'Kelmora ',
  prefill: { contact: '9830012345', email: 'm@example.in' },
  external: { wallets: ['paytm'] },
};

/** A stand-in of the vendor's checkout object, keeping the callbacks it was given. */
// The callbacks the adapter passes, as the vendor's script would call them.
interface Passed {
  handler: (r: unknown) => void;
  modal: { ondismiss: () => void };
  external: { wallets: string[]; handler: (d: unknown) => void };
}

function vendor() {
  const made: { options: Passed; failed: ((r: VendorFailure) => void)[]; closed: number }[] = [];
  // A plain function, since an arrow function cannot be called with `new`; the object it returns
  // becomes the result of `new`. Each construction adds one entry to `made`, so an empty `made`
  // means no checkout was built.
  const Vendor = function (this: unknown, o: Record<string, unknown>) {
    const entry = {
      options: o as unknown as Passed,
      failed: [] as ((r: VendorFailure) => void)[],
      closed: 0,
    };
    made.push(entry);
    return {
      open: () => {},
      // Only counts the request; a test that wants the dismissal to follow calls `ondismiss`
      // itself.
      close: () => void entry.closed++,
      // The event name is ignored, so any handler registered here lands in `failed`.
      on: (_e: string, h: (r: VendorFailure) => void) => void entry.failed.push(h),
    };
  } as unknown as VendorConstructor;
  return { Vendor, made };
}

async function opened() {
  const { Vendor, made } = vendor();
  const checkout = new WebCheckout(async () => Vendor);
  const events: [string, unknown][] = [];
  for (const e of Object.values(CheckoutEvents)) checkout.on(e, (p) => events.push([e, p]));
  await checkout.open(options);
  return { checkout, events, vendor: made[0] };
}

describe('WebCheckout', () => {
  it('hands the options on and maps the success callback onto the success event', async () => {
    const { events, vendor } = await opened();
    expect(vendor.options).toMatchObject(options);
    vendor.options.handler({ razorpay_payment_id: 'pay_ABCDEFGHIJKLMN' });
    // The dismissal after a success must not add a cancellation as a second event.
    vendor.options.modal.ondismiss();
    expect(events).toEqual([[CheckoutEvents.success, { paymentId: 'pay_ABCDEFGHIJKLMN' }]]);
  });

  it('failed attempts then closing give one error event with the last failure', async () => {
    const { events, vendor } = await opened();
    vendor.failed[0]({ error: { code: 'BAD_REQUEST_ERROR', description: 'first' } });
    vendor.failed[0]({ error: { code: 'GATEWAY_ERROR', description: 'second' } });
    // A failed attempt alone ends nothing; only the dismissal reports, and with the second
    // failure, not the first.
    expect(events).toEqual([]);
    vendor.options.modal.ondismiss();
    expect(events).toEqual([[CheckoutEvents.error, { code: 'GATEWAY_ERROR', message: 'second' }]]);
  });

  it('closing without an attempt is a cancellation', async () => {
    const { events, vendor, checkout } = await opened();
    checkout.close();
    expect(vendor.closed).toBe(1);
    vendor.options.modal.ondismiss();
    expect(events).toEqual([
      [CheckoutEvents.error, { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled by the payer' }],
    ]);
  });

  it('the external wallet ends the opening with its name only', async () => {
    const { events, vendor } = await opened();
    vendor.options.external.handler({ wallet: 'paytm' });
    vendor.options.modal.ondismiss();
    expect(vendor.options.external.wallets).toEqual(['paytm']);
    expect(events).toEqual([[CheckoutEvents.externalWallet, { walletName: 'paytm' }]]);
  });

  it('cancelled while its script loads: ends at once, and shows nothing once the script is there', async () => {
    const { Vendor, made } = vendor();
    let loaded!: (v: VendorConstructor) => void;
    // The promise executor runs synchronously, so `loaded` is set before it is called below.
    const script = new Promise<VendorConstructor>((r) => (loaded = r));
    const checkout = new WebCheckout(() => script);
    const cancel = new AbortController();
    const opening = checkout.open(options, cancel.signal);
    cancel.abort();
    // The script is still pending here, so the rejection comes from the abort alone.
    await expect(opening).rejects.toBeInstanceOf(CheckoutCancelled);
    loaded(Vendor);
    await script;
    expect(made).toEqual([]);
  });
});

describe('loadCheckoutScript', () => {
  afterEach(() => {
    resetCheckoutScript();
    vi.useRealTimers();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('times out, forgets the failed load, and tries again on the next call', async () => {
    // Installed before the load starts, so that its time-out runs on the fake clock.
    vi.useFakeTimers();
    const first = loadCheckoutScript('http://127.0.0.1:4010/checkout/v1/checkout.js', 1000);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await expect(first).rejects.toBeInstanceOf(CheckoutUnavailable);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    void loadCheckoutScript('http://127.0.0.1:4010/checkout/v1/checkout.js', 1000).catch(() => {});
    // The count went from 1 to 0 and back to 1, so this is a new tag and not the failed one.
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
