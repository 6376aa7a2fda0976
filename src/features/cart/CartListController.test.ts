import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform/navigation/navigator';
import { find, put } from '../../platform/registry/registry';
import { messages } from '../../platform/messages/messages';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { CartItemDetails } from '../../core/model/shop';
import { expectPosted, startStandIn } from '../../test/standIn';
import { holdCalls, routeNames, settled, shopScene } from '../../test/shopRoutes';
import { CartListController } from './CartListController';

const { standIn } = startStandIn();

// Fixture user 7 holds 2 × "351" and 1 × "1251".
async function openCart() {
  shopScene(['/deshboard', '/myCart']);
  put(RepoImpl, new RepoImpl());
  // Making the controller already starts the first load, so the scene and the repository have to
  // be ready before this.
  const c = new CartListController();
  await settled(() => c.isLoading);
  return c;
}

/**
 * Prices and quantities are texts or null, as in the back end's records, so unreadable values can
 * be passed too.
 */
const line = (price: string | null, quantity: string | null) =>
  CartItemDetails.fromJson({ name: 'x', price, quantity, cart_id: 1 });

/**
 * The status here is the one inside the JSON body, not the HTTP status. A 201 is therefore a
 * well-formed answer that the controller still has to reject.
 */
const cartBody = (cart: unknown[], status = 200) => ({
  kind: 'body' as const,
  body: { status, msg: 'Cart list', cart },
  contentType: 'application/json',
});

// Runs after every test, so a faked clock does not leak into the next one even when an expectation
// fails.
afterEach(() => void vi.useRealTimers());

describe('CartListController', () => {
  it("loads the user's lines and totals them", async () => {
    const c = await openCart();
    expectPosted(standIn, '/api/cartlist', '{"user_id":"7"}');
    expect(c.cartList.map((l) => [l.name, l.price, l.quantity])).toEqual([
      ['5 Mukhi Rudraksha', '351', '2'],
      ['Shri Yantra', '1251', '1'],
    ]);
    // 2 × 351 + 1 × 1251 = 1953, written with one decimal even for a whole sum.
    expect(c.total).toBe('1953.0');
  });

  // The sum of 0.1 and 0.2 must come out as 0.3, where plain floating-point addition gives
  // 0.30000000000000004. One unreadable value, such as "1,251" with its comma or a null quantity,
  // blanks the whole total, while no lines at all give a real "0.0".
  it.each([
    [[line('100', '2'), line('50.5', '1')], '250.5'],
    [[line('249.9', '3')], '749.7'],
    [[line('0.1', '1'), line('0.2', '1')], '0.3'],
    [[], '0.0'],
    [[line('351', '2'), line('1,251', '1')], ''],
    [[line('351', null)], ''],
  ])('countPrice of %j gives %j', async (lines, total) => {
    // The opened cart leaves "1953.0" behind, so each case also shows that the old total is
    // replaced.
    const c = await openCart();
    c.countPrice(lines);
    expect(c.total).toBe(total);
  });

  it('removing a line shows the lines the answer carries; the last one leaves an empty cart of 0.0', async () => {
    const c = await openCart();
    // Both ids are taken now, because the first removal replaces the list.
    const [first, second] = c.cartList.map((l) => String(l.cart_id));
    // Not awaited, so that the busy flag can be seen while the removal is still running.
    void c.hitCartRemoveItem(first, '7');
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/delete-cart', `{"cart_id":"${first}","user_id":"7"}`);
    expect([c.cartList.map((l) => l.name), c.total]).toEqual([['Shri Yantra'], '1251.0']);
    await c.hitCartRemoveItem(second, '7');
    expect([c.cartList, c.total]).toEqual([[], '0.0']);
  });

  it.each([
    ['a status 201', cartBody([], 201)],
    ['a failed request', { kind: 'status', status: 500 } as const],
    ['an answer that is not JSON', { kind: 'nonJson' } as const],
  ])('a reload answered with %s keeps the list and its total', async (_case, fault) => {
    // Opened before the fault is set, so the first load succeeds and only the reload fails. An
    // empty list with status 201 must not wipe the two lines already held.
    const c = await openCart();
    standIn.setFault('/api/cartlist', fault);
    c.hitApi();
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expect([c.cartList.length, c.total, c.isLoading]).toEqual([2, '1953.0', false]);
  });

  // In the last case the cart id is a text where the record wants a number or null, and that one
  // value makes the whole answer a failed load.
  it.each([
    ['a status 201', cartBody([], 201)],
    ['a failed request', { kind: 'status', status: 500 } as const],
    ['an answer that does not fit its record', cartBody([{ name: 'x', cart_id: 'one' }])],
  ])('a first load answered with %s is a failed load, asked again once shown', async (_case, fault) => {
    // Set before the cart is opened, so that the very first load meets it.
    standIn.setFault('/api/cartlist', fault);
    const c = await openCart();
    expect([c.cartList, c.loadFailed]).toEqual([[], true]);
    standIn.setFault('/api/cartlist', null);
    c.askAgainIfFailed();
    await settled(() => c.isLoading);
    expect([c.cartList.length, c.total, c.loadFailed]).toEqual([2, '1953.0', false]);
    c.askAgainIfFailed();
    // Two requests are the failed load and its retry. The second call to askAgainIfFailed added
    // none, because the load had succeeded by then.
    expect(standIn.requestsTo('/api/cartlist')).toHaveLength(2);
  });

  it('an empty cart after a failed reload is known once a removal answers with the rest', async () => {
    const c = await openCart();
    standIn.setFault('/api/cartlist', { kind: 'drop' });
    c.hitApi();
    await settled(() => c.isLoading);
    expect([c.cartList.length, c.loadFailed]).toEqual([2, true]);
    // Loops over a copy, since each removal changes the controller's list. The answers to the
    // removals carry the remaining lines, so the last one proves the cart empty and clears the
    // failure mark without a reload.
    for (const line of [...c.cartList]) await c.hitCartRemoveItem(String(line.cart_id), '7');
    expect([c.cartList, c.total, c.loadFailed]).toEqual([[], '0.0', false]);
  });

  it('a failed removal shows the list again unchanged', async () => {
    const c = await openCart();
    standIn.setFault('/api/delete-cart', { kind: 'drop' });
    // The removal settles without throwing even though the connection drops, and the line is still
    // listed because only a good answer changes the list.
    await c.hitCartRemoveItem(String(c.cartList[0].cart_id), '7');
    expect([c.cartList.length, c.total]).toEqual([2, '1953.0']);
  });

  it('checks out to the payment page with the cart map, in its order, dated by the device clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Half an hour before local midnight, a date taken in
    // UTC would already be 6 March in zones west of Greenwich, whereas the local date is still 5
    // March.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    const c = await openCart();
    void c.getProfileDetails();
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expect(routeNames()).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
    const [map, paid] = nav.arguments as Record<string, unknown>[];
    // The paid lines travel beside the map, so a later resend can check the cart is still the one paid.
    expect(paid).toEqual({
      paidLines: c.cartList.map((l) => ({
        cart_id: String(l.cart_id),
        product_id: String(l.id),
        quantity: l.quantity,
      })),
    });
    // Compared as entries because the order of the keys matters here, and comparing two objects
    // would ignore it.
    expect(Object.entries(map)).toEqual([
      ['route', 'cart'],
      ['userID', '7'],
      ['planID', '12, Lake View Road, Salt Lake, Kolkata'],
      ['dateTimeStart', '2024-03-05'],
      ['price', '1953.0'],
    ]);
  });

  it('reloads the lines once the user is back from the payment page', async () => {
    const c = await openCart();
    // Resolves once the payment page is open and does not wait for the user to return, so only the
    // first cart request has been sent at this point.
    await c.getProfileDetails();
    expect(routeNames().at(-1)).toBe('/paymetGetway');
    expect(standIn.requestsTo('/api/cartlist')).toHaveLength(1);
    // Emptied behind the controller's back, so an empty list afterwards can only come from a new
    // request.
    standIn.backend.shop.cart.length = 0;
    nav.back();
    await settled(() => c.isLoading);
    expect(standIn.requestsTo('/api/cartlist')).toHaveLength(2);
    expect([c.cartList, c.total]).toEqual([[], '0.0']);
  });

  // Only a null address sends the user to the profile form; an empty text counts as present and
  // goes on to payment.
  it.each([
    ['no address', null, '/editProfile'],
    ['an empty address', '', '/paymetGetway'],
  ])('checking out with %s opens %s', async (_case, address, route) => {
    const c = await openCart();
    // Changing it after the cart has loaded is early enough, as the profile is read at checkout.
    (standIn.backend.users.get(7) as Record<string, unknown>).address = address;
    await c.getProfileDetails();
    expect(routeNames().at(-1)).toBe(route);
  });

  it('a failed profile read shows the cart again and opens nothing', async () => {
    const c = await openCart();
    standIn.setFault('/api/get-profile', { kind: 'status', status: 503 });
    await c.getProfileDetails();
    expect([routeNames().at(-1), c.isLoading]).toEqual(['/myCart', false]);
  });

  // Several of these would pass a plain number conversion: "+1" gives 1 and "1e2" gives 100, while
  // "1e400" overflows to Infinity. Zero, negative and fractional quantities are refused as well.
  it.each([
    ['NaN', '1'],
    ['-5', '1'],
    ['351', '0.5'],
    ['351', '-0'],
    ['351', '0'],
    ['351', '+1'],
    ['351', '1e2'],
    ['351', '1e400'],
  ])(
    'a line of price %j and quantity %j shows no total and refuses the checkout, saying why',
    async (price, quantity) => {
      standIn.setFault(
        '/api/cartlist',
        cartBody([
          { name: 'Shri Yantra', price: '1251', quantity: '1', cart_id: 2 },
          { name: 'Broken', price, quantity, cart_id: 3 },
        ]),
      );
      const c = await openCart();
      // The good line of 1251 is still listed but gives no partial total, which would understate
      // the price.
      expect([c.cartList.length, c.total]).toEqual([2, '']);
      await c.getProfileDetails();
      // The refusal comes before the profile is asked for, so an unreadable cart costs no request.
      expect(standIn.requestsTo('/api/get-profile')).toHaveLength(0);
      expect(routeNames().at(-1)).toBe('/myCart');
      expect(messages.current).toMatchObject({
        title: 'Check Out',
        text: 'A price or quantity in your cart cannot be read, so the cart cannot be checked out.',
      });
    },
  );

  it('an answer that comes after the user has left the cart opens nothing', async () => {
    const c = await openCart();
    // Holds back the same repository instance that the opened cart uses, so the test decides when
    // the profile answer arrives.
    const profile = holdCalls(find(RepoImpl), 'getProfileDetails');
    void c.getProfileDetails();
    // Waiting for the call to start ensures that the user leaves in the middle of the request and
    // not before it.
    await profile.started;
    nav.back();
    profile.release();
    await settled(() => c.isLoading);
    expect(standIn.requestsTo('/api/get-profile')).toHaveLength(1);
    // The late answer would otherwise open the payment page on top of the page the user went back
    // to.
    expect(routeNames()).toEqual(['/deshboard']);
  });
});
