// The payment page's two argument maps, written by the cart and the slot booking, read by the payment page.
import { reaction } from 'mobx';
import { nav } from '../../platform/navigation/navigator';
import { pendingPayment } from './pendingPayment';

export const PAYMENT_ROUTE = '/paymetGetway';

export interface CartPaymentArgs {
  route: 'cart';
  userID: string;
  /** The delivery address. */
  planID: string;
  /** "yyyy-MM-dd". */
  dateTimeStart: string;
  /** Rupees, a decimal number's text. */
  price: string;
}

export interface SlotBookingPaymentArgs {
  route: 'slotBooking';
  userID: string;
  name: string;
  mobileNo: string;
  type: string;
  birthPlace: string;
  birthTime: string;
  /** "MM/dd/yyyy". */
  dob: string;
  price: string;
  /** "HH:mm". */
  bookingTime: string;
  /** "dd-MM-yyyy". */
  bookingDate: string;
}

export type PaymentArgs = CartPaymentArgs | SlotBookingPaymentArgs;

const CART_KEYS = ['route', 'userID', 'planID', 'dateTimeStart', 'price'] as const;
const SLOT_KEYS = [
  'route',
  'userID',
  'name',
  'mobileNo',
  'type',
  'birthPlace',
  'birthTime',
  'dob',
  'price',
  'bookingTime',
  'bookingDate',
] as const;

const keysOf = (road: PaymentArgs['route']): readonly string[] => (road === 'cart' ? CART_KEYS : SLOT_KEYS);
const texts = (map: PaymentArgs): Record<string, string> => map as unknown as Record<string, string>;

// Written in the table's key order, whatever order the caller's object has.
function ordered<T extends PaymentArgs>(map: T): T {
  return Object.fromEntries(keysOf(map.route).map((k) => [k, texts(map)[k]])) as unknown as T;
}

/** The cart's one-element argument list. */
export const cartPaymentArgs = (fields: Omit<CartPaymentArgs, 'route'>): [CartPaymentArgs] => [
  ordered({ route: 'cart', ...fields }),
];

/** The slot booking's one-element argument list. */
export const slotBookingPaymentArgs = (
  fields: Omit<SlotBookingPaymentArgs, 'route'>,
): [SlotBookingPaymentArgs] => [ordered({ route: 'slotBooking', ...fields })];

/**
 * The map of the payment page's arguments, or none when they are not one of the two roads with every key
 * a text (a push message can open the route with anything).
 */
export function readPaymentArgs(args: unknown): PaymentArgs | undefined {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const map = first as Record<string, unknown>;
  if (map.route !== 'cart' && map.route !== 'slotBooking') return undefined;
  const keys = keysOf(map.route);
  if (!keys.every((k) => typeof map[k] === 'string')) return undefined;
  return ordered(map as unknown as PaymentArgs);
}

/** Whether two maps ask for the same payment. */
export const samePayment = (a: PaymentArgs, b: PaymentArgs): boolean =>
  a.route === b.route && keysOf(a.route).every((k) => texts(a)[k] === texts(b)[k]);

/**
 * Opens the payment page for the caller's map, or, while an earlier payment is still not recorded, for
 * that one, so it is recorded instead of paid again. `onReturn` runs once when the caller's page is the
 * top route again (the cart reloads its lines then).
 */
export function openPaymentPage(args: [PaymentArgs], onReturn?: () => void): boolean {
  const opener = nav.current?.key;
  const pending = pendingPayment();
  const opened = nav.toNamed(PAYMENT_ROUTE, pending ? [pending.args] : args);
  if (opened && onReturn && opener) {
    // A route whose code is here opens at once: the opener has already been left.
    let left = nav.current?.key !== opener;
    const stop = reaction(
      () => nav.current?.key,
      (top) => {
        if (top !== opener) left = true;
        else if (left) {
          stop();
          onReturn();
        }
        if (!nav.stack.some((e) => e.key === opener)) stop();
      },
    );
  }
  return opened;
}
