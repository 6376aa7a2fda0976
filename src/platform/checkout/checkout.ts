// Hosted payment checkout port: the payment page sees only this; the adapter beside it talks to the gateway.
import { debugLog } from '../log';

export const CheckoutEvents = {
  success: 'payment.success',
  error: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;

export type CheckoutEvent = (typeof CheckoutEvents)[keyof typeof CheckoutEvents];

export interface PaymentSuccess {
  paymentId: string;
}

export interface PaymentFailure {
  code: string;
  message: string;
}

export interface ExternalWalletChoice {
  walletName: string;
}

interface Payloads {
  'payment.success': PaymentSuccess;
  'payment.error': PaymentFailure;
  'payment.external_wallet': ExternalWalletChoice;
}

export type CheckoutHandler<E extends CheckoutEvent> = (event: Payloads[E]) => void;

/** The options the checkout opens with, in the order the gateway documents them. */
export interface CheckoutOptions {
  key: string;
  /** Paise. */
  amount: number;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
}

/** Code of the error event when the payer closed the checkout without a failed attempt. */
export const PAYMENT_CANCELLED = 'PAYMENT_CANCELLED';

/** The checkout could not be shown at all (its script did not load); no event follows. */
export class CheckoutUnavailable extends Error {}

/** The opening was cancelled before the checkout showed; no event follows. */
export class CheckoutCancelled extends Error {}

/** `pending`'s outcome, or `CheckoutCancelled` as soon as `signal` aborts; for the adapters' waits. */
export function unlessCancelled<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return pending;
  return new Promise<T>((resolve, reject) => {
    const cancelled = () => reject(new CheckoutCancelled('checkout opening cancelled'));
    signal.addEventListener('abort', cancelled, { once: true });
    if (signal.aborted) cancelled();
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancelled));
  });
}

export interface Checkout {
  /** Subscribes a handler; every handler of an event gets it. */
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void;
  /**
   * Shows the checkout. Exactly one event ends each opening that showed: success, error (also for closing)
   * or the external wallet. An opening that never shows ends with no event: it rejects with
   * `CheckoutUnavailable` when it cannot be shown, and with `CheckoutCancelled` as soon as `signal` aborts
   * before it shows (also while its script still loads). Once shown, the signal does nothing.
   */
  open(options: CheckoutOptions, signal?: AbortSignal): Promise<void>;
  /** Asks an open checkout to close; its end still arrives as an event. */
  close(): void;
  /** Drops every subscription. */
  clear(): void;
}

/** Subscriptions and their dispatch, shared by the adapters. */
export class CheckoutSubscriptions {
  private handlers = new Map<CheckoutEvent, ((event: never) => void)[]>();

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler as (event: never) => void]);
  }

  clear(): void {
    this.handlers.clear();
  }

  protected emit<E extends CheckoutEvent>(event: E, payload: Payloads[E]): void {
    for (const handler of this.handlers.get(event) ?? []) {
      try {
        (handler as CheckoutHandler<E>)(payload);
      } catch (e) {
        debugLog(`checkout: handler of ${event} failed`, e);
      }
    }
  }
}
