// The payment page's two argument maps, written by the cart and the slot booking, read by the payment page.
import { reaction } from 'mobx';
import { nav } from '../../platform/navigation/navigator';
import { sameRupees } from '../money';
import type {
  CartPaymentArgs,
  PaidLine,
  PaymentArgs,
  RouteArgs,
  SlotBookingPaymentArgs,
} from '../../platform/navigation/routeNames';
import { routeArgMap } from '../routeArgs';
import { flightsEnded, recordedSoFar } from './recordFlight';

export const PAYMENT_ROUTE = '/paymetGetway' as const;

export type { CartPaymentArgs, PaymentArgs, SlotBookingPaymentArgs };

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
  const map = routeArgMap(args);
  if (map === undefined) return undefined;
  if (map.route !== 'cart' && map.route !== 'slotBooking') return undefined;
  const keys = keysOf(map.route);
  if (!keys.every((k) => typeof map[k] === 'string')) return undefined;
  return ordered(map as unknown as PaymentArgs);
}

/** The paid cart lines the cart hands over as the second element of the arguments, if any. */
export function readPaidLines(args: unknown): PaidLine[] | undefined {
  const lines = routeArgMap(args, 1)?.paidLines;
  if (!Array.isArray(lines)) return undefined;
  const read = lines.filter(
    (l): l is PaidLine =>
      typeof l === 'object' &&
      l !== null &&
      ['cart_id', 'product_id', 'quantity'].every(
        (k) => typeof (l as Record<string, unknown>)[k] === 'string',
      ),
  );
  return read.length === lines.length
    ? read.map(({ cart_id, product_id, quantity }) => ({ cart_id, product_id, quantity }))
    : undefined;
}

const lineKey = (l: PaidLine) => `${l.cart_id}|${l.product_id}|${l.quantity}`;

/** The same cart lines, whatever their order. */
export function sameLines(a: readonly PaidLine[], b: readonly PaidLine[]): boolean {
  const keys = (ls: readonly PaidLine[]) => ls.map(lineKey).sort().join('\n');
  return a.length === b.length && keys(a) === keys(b);
}

/**
 * Whether a pending payment paid for this purchase: the cart's same lines and total (not the day the page
 * was opened), or the same booking map. Lines unknown on either side count as another purchase.
 */
export function samePurchase(
  pending: { args: PaymentArgs; lines?: readonly PaidLine[] },
  args: PaymentArgs,
  lines: readonly PaidLine[] | undefined,
): boolean {
  if (pending.args.route !== args.route || pending.args.userID !== args.userID) return false;
  if (args.route === 'slotBooking')
    return keysOf(args.route).every((k) => texts(pending.args)[k] === texts(args)[k]);
  return (
    pending.lines !== undefined &&
    lines !== undefined &&
    sameRupees(pending.args.price, args.price) &&
    sameLines(pending.lines, lines)
  );
}

export interface OpenPaymentOptions {
  /** The cart lines being paid, kept with the payment so a later resend can check the cart. */
  lines?: readonly PaidLine[];
  /**
   * Runs once when the caller's page is the top route again and no record request is running any more;
   * `recorded` tells whether a payment was recorded meanwhile.
   */
  onReturn?: (recorded: boolean) => void;
}

/** Opens the payment page for the caller's purchase; the page itself deals with an earlier pending payment. */
export function openPaymentPage(args: [PaymentArgs], options: OpenPaymentOptions = {}): boolean {
  const opener = nav.current?.key;
  const { lines, onReturn } = options;
  const recordedBefore = recordedSoFar();
  const routeArgs: RouteArgs<typeof PAYMENT_ROUTE> = lines
    ? [args[0], { paidLines: lines.map((l) => ({ ...l })) }]
    : args;
  const opened = nav.toNamed(PAYMENT_ROUTE, routeArgs);
  if (opened && onReturn && opener) {
    // A route whose code is here opens at once: the opener has already been left.
    let left = nav.current?.key !== opener;
    const stop = reaction(
      () => nav.current?.key,
      (top) => {
        if (top !== opener) left = true;
        else if (left) {
          stop();
          // A record still running would change what the opener shows (an emptied cart).
          void flightsEnded().then(() => {
            if (nav.stack.some((e) => e.key === opener)) onReturn(recordedSoFar() > recordedBefore);
          });
        }
        if (!nav.stack.some((e) => e.key === opener)) stop();
      },
    );
  }
  return opened;
}
