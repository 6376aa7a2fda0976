// A payment the gateway took whose order or booking is not recorded yet: kept on the device until it is.
import { box, type JsonValue } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import type { PaymentArgs } from './paymentArgs';

/** Store key of our own, beside the app's nine. */
export const PENDING_PAYMENT_KEY = StoreKeys.pendingPayment;

export interface PendingPayment {
  args: PaymentArgs;
  paymentId: string;
}

/** The signed-in user's pending payment, if any. */
export function pendingPayment(): PendingPayment | undefined {
  const stored = box.read(PENDING_PAYMENT_KEY);
  if (typeof stored !== 'object' || stored === null) return undefined;
  const args = stored.args as unknown as PaymentArgs | undefined;
  const paymentId = stored.paymentId;
  if (typeof paymentId !== 'string' || typeof args !== 'object' || args === null) return undefined;
  if (args.userID !== String(box.read(StoreKeys.id) ?? '')) return undefined;
  return { args, paymentId };
}

export function keepPendingPayment(pending: PendingPayment): Promise<void> {
  return box.write(PENDING_PAYMENT_KEY, {
    args: { ...pending.args },
    paymentId: pending.paymentId,
  } as unknown as { [key: string]: JsonValue });
}

export function forgetPendingPayment(): Promise<void> {
  return box.remove(PENDING_PAYMENT_KEY);
}
