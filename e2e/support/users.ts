// Back-end users of a test's own, so a test that changes a profile or a cart never shares fixture user 7.
import { STAND_IN, freshMobile } from './services';

export interface FreshUserOptions {
  /** The number the user signs up with; a fresh one unless given. */
  mobile?: string;
  /** With an address, the profile is saved through profile editing, as the user would. */
  address?: string;
  name?: string;
  email?: string;
  pincode?: string;
  /** Cart lines added as the product page adds them: the price sent is the line's amount. */
  cart?: { productId: number; quantity: number; price: string }[];
}

const post = (path: string, body: BodyInit, headers?: HeadersInit) =>
  fetch(`${STAND_IN}/api/${path}`, { method: 'POST', headers, body });

export async function freshUser(options: FreshUserOptions = {}): Promise<{ id: number; mobile: string }> {
  const mobile = options.mobile ?? freshMobile();
  const res = await post(
    'login-detail-store',
    JSON.stringify({ mobile, firebase_id: `e2e-${mobile}`, device_token: '' }),
    { 'content-type': 'application/json' },
  );
  const { user } = (await res.json()) as { user: { id: number } };
  if (options.address !== undefined) {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      user_id: String(user.id),
      name: options.name ?? 'Test User',
      email: options.email ?? 'test@example.in',
      address: options.address,
      pincode: options.pincode ?? '700091',
    }))
      form.append(k, v);
    await post('edit-profile', form);
  }
  for (const line of options.cart ?? []) {
    const body = {
      user_id: String(user.id),
      product_id: String(line.productId),
      quantity: String(line.quantity),
      price: line.price,
    };
    const added = (await (
      await post('add-cart', JSON.stringify(body), { 'content-type': 'application/json' })
    ).json()) as {
      status: number;
    };
    if (added.status !== 200) throw new Error(`cart line ${JSON.stringify(line)} was not added`);
  }
  return { id: user.id, mobile };
}
