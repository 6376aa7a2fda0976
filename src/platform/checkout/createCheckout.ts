// Chooses the checkout adapter.
import type { Checkout } from './checkout';
import { WebCheckout } from './webCheckout';

type Factory = () => Checkout;

let factory: Factory | undefined;

/**
 * A new checkout client. Browsers and devices both use the web checkout for now: the Capacitor plugin is
 * not verified against this Capacitor version (README). Only the payment feature's chunk imports this.
 */
export function createCheckout(): Checkout {
  return factory ? factory() : new WebCheckout();
}

/** Replaces the adapter; for tests. */
export function setCheckoutFactory(f: Factory | undefined): void {
  factory = f;
}
