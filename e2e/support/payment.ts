// Fresh shop users, their carts and the test checkout, for the payment flows.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './app';
import { STAND_IN, freshMobile } from './services';
import { freshUser } from './users';

export interface ShopUser {
  id: number;
  mobile: string;
  email: string;
  address: string;
}

const post = async (path: string, body: Record<string, string>) => {
  const res = await fetch(`${STAND_IN}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
};

/** A new back-end user with a name, e-mail and address, so parallel tests never share one. */
export async function freshShopUser(): Promise<ShopUser> {
  const mobile = freshMobile();
  const email = `buyer${mobile}@example.in`;
  const address = `${mobile.slice(-3)}, Park Street, Kolkata`;
  const { id } = await freshUser({ mobile, name: 'Meera Das', email, address, pincode: '700016' });
  return { id, mobile, email, address };
}

/** Puts products into the user's cart: [product id, quantity, unit price]. */
export async function fillCart(userId: number, lines: [number, number, string][]): Promise<void> {
  for (const [product, quantity, price] of lines)
    await post('add-cart', {
      user_id: String(userId),
      product_id: String(product),
      quantity: String(quantity),
      price,
    });
}

export const cartLines = async (userId: number) =>
  ((await post('cartlist', { user_id: String(userId) })) as { cart: unknown[] }).cart;

/** Removes every line of the user's cart, as another device would. */
export async function emptyCart(userId: number): Promise<void> {
  for (const line of (await cartLines(userId)) as { cart_id: number }[])
    await post('delete-cart', { user_id: String(userId), cart_id: String(line.cart_id) });
  expect(await cartLines(userId)).toEqual([]);
}

export const orderItems = async (userId: number) =>
  (
    (await post('order-item', { user_id: String(userId) })) as {
      item: { payment_id: string; product_name: string }[];
    }
  ).item;

export const bookings = async (userId: number) =>
  ((await post('slot-booking-detail', { user_id: String(userId) })) as { detail: { payment_id: string }[] })
    .detail;

/** Openings of the test checkout that carry this user's pre-filled contact. */
export async function checkoutsOf(mobile: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${STAND_IN}/__control/checkouts`);
  const all = (await res.json()) as { prefill?: { contact?: string } }[];
  return all.filter((o) => o.prefill?.contact === mobile) as Record<string, unknown>[];
}

/** Switches a fault on (or off with null) for this user's requests to a path only. */
export async function userFault(userId: number, path: string, fault: Record<string, unknown> | null) {
  await fetch(`${STAND_IN}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault, userId: String(userId) }),
  });
}

/** Bodies the app sent to a path for this user. */
export async function bodiesOf(userId: number, path: string): Promise<string[]> {
  const res = await fetch(`${STAND_IN}/__control/requests?path=${encodeURIComponent(path)}`);
  const all = (await res.json()) as { rawBody: string }[];
  return all.map((r) => r.rawBody).filter((b) => b.includes(`"user_id":"${userId}"`));
}

export const sheet = (page: Page) => page.getByRole('dialog', { name: 'Test checkout' });

/** Presses Pay on the open test checkout; the payment id of the success toast. */
export const paid = async (page: Page): Promise<string> => {
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const toast = page.getByText(/^SUCCESS: pay_[A-Za-z0-9]{14}$/);
  await expect(toast).toBeVisible();
  return (await toast.textContent())!.slice('SUCCESS: '.length);
};

/** The cart's own "check_out". */
export async function checkOut(page: Page) {
  await openRoute(page, '/myCart');
  await topRoute(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
}

/** The cart's "check_out" onto the payment form, pre-filled. */
export async function checkOutAndContinue(page: Page, user: ShopUser) {
  await checkOut(page);
  await expect(topRoute(page).getByLabel('Mobile No')).toHaveValue(user.mobile);
}

/** A fresh shop user with a ₹ 2100 cart, signed in, at the cart's payment form. */
export async function atCartPaymentForm(page: Page): Promise<ShopUser> {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  return user;
}

/**
 * A cart payment of ₹ `price` kept on the device before the app starts, as an earlier build kept it
 * (without its lines, so it is never this page's own purchase); its payment id.
 */
export async function keptEarlierPayment(page: Page, user: ShopUser, price: string): Promise<string> {
  const paymentId = `pay_OLD${String(user.id).padStart(11, '0')}`;
  const earlier = {
    args: {
      route: 'cart',
      userID: String(user.id),
      planID: user.address,
      dateTimeStart: '2031-03-05',
      price,
    },
    paymentId,
    paidAt: '2031-03-05T10:00:00.000Z',
  };
  // Once: a reload later reads what the app itself made of it.
  await page.addInitScript(
    (kept) => {
      if (sessionStorage.getItem('kelmora-seeded-payment')) return;
      sessionStorage.setItem('kelmora-seeded-payment', '1');
      localStorage.setItem('CapacitorStorage.pending_payment', JSON.stringify(kept));
    },
    { [user.id]: [earlier] },
  );
  return paymentId;
}

/** The web store refusing writes of one key (such as "pending_payment"), as a full device says it. */
export async function storeRefuses(target: Page | BrowserContext, key: string): Promise<void> {
  await target.addInitScript((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, value: string) {
      if (k.endsWith(refused)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, k, value);
    };
  }, key);
}

/** A full-page screenshot into the folder PAYMENT_SHOTS names, for a person to look at; none without it. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.PAYMENT_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png`, fullPage: true });
}

/** A day and time of its own, so parallel runs never share a slot. */
export const freeSlot = () => ({
  bookingDate: `${String(1 + Math.floor(Math.random() * 28)).padStart(2, '0')}-0${1 + Math.floor(Math.random() * 9)}-20${40 + Math.floor(Math.random() * 50)}`,
  bookingTime: `1${Math.floor(Math.random() * 7)}:${['00', '20', '40'][Math.floor(Math.random() * 3)]}`,
});

/** The consultation's map, as the slot page opens the payment page with it. */
export const bookingMap = (user: ShopUser, slot: ReturnType<typeof freeSlot>) => ({
  route: 'slotBooking',
  userID: String(user.id),
  name: 'Ravi Kumar',
  mobileNo: '9830012345',
  type: 'Video Call',
  birthPlace: 'Kolkata, West Bengal',
  birthTime: '10:30 AM',
  dob: '03/14/1990',
  price: '500',
  ...slot,
});
