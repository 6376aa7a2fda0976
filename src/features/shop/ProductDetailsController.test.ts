import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { nav } from '../../platform/navigation/navigator';
import { find, put } from '../../platform/registry/registry';
import { messages } from '../../platform/messages/messages';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { expectPosted, startStandIn } from '../../test/standIn';
import { holdCalls, routeNames, settled, shopScene } from '../../test/shopRoutes';
import { ProductDetailsController } from './ProductDetailsController';

const { standIn } = startStandIn();

/** The product screen of `productId` over the list, opened as a card tap opens it. */
function openProduct(productId: string | undefined = '15') {
  // Two routes lie beneath the product page, so the cases can tell a replaced top route from one
  // pushed above it.
  shopScene(['/deshboard', '/productList']);
  const args: [{ productID: string }] | undefined =
    productId === undefined ? undefined : [{ productID: productId }];
  nav.toNamed('/productDetails', args);
  // Registered before the controller is made: the undefined first argument below selects the
  // constructor's default, which looks the repository up.
  put(RepoImpl, new RepoImpl());
  return new ProductDetailsController(undefined, nav.arguments);
}

/**
 * A function and not a stored number, so that the count is taken at the moment of the check.
 */
const addRequests = () => standIn.requestsTo('/api/add-cart').length;

describe('ProductDetailsController', () => {
  it('loads the product named by the route and prices the chosen quantity exactly', async () => {
    const c = openProduct('14');
    // Already true here because the constructor starts the load before it returns.
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/product-detail', '{"product_id":"14"}');
    expect([c.product?.name, c.product?.price, c.priceAmount]).toEqual([
      'Kuber Yantra (Pocket)',
      '249.9',
      '249.9',
    ]);
    c.increment();
    c.increment();
    expect([c.quantity, c.priceAmount]).toEqual([3, '749.7']);
  });

  // The first row holds the lower bound: minus at 1 leaves 1. The last shows that plus carries on
  // past a single digit.
  it.each([
    [1, 'minus', 1],
    [2, 'minus', 1],
    [9, 'plus', 10],
  ] as const)('the stepper at %i, %s, gives %i', async (from, step, to) => {
    const c = openProduct();
    await settled(() => c.isLoading);
    // A new controller starts at 1, so the row for 9 takes eight steps to reach its start.
    while (c.quantity < from) c.increment();
    if (step === 'minus') c.decrement();
    else c.increment();
    expect(c.quantity).toBe(to);
  });

  it("adds price × quantity and the quantity, then the cart takes the product screen's place", async () => {
    const c = openProduct('15');
    await settled(() => c.isLoading);
    c.increment();
    c.increment();
    // Three pieces make 750.0. That line total, not the price of one piece, is what the cart
    // request below must carry as its price.
    expect(c.priceAmount).toBe('750.0');
    c.addToCartTapped();
    // The flag rises within the tap itself, before any answer arrives.
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/get-profile', '{"user_id":"7"}');
    expectPosted(
      standIn,
      '/api/add-cart',
      '{"user_id":"7","product_id":"15","quantity":"3","price":"750.0"}',
    );
    // The cart replaces the product page, so going back from it leads to the product list.
    expect(routeNames()).toEqual(['/deshboard', '/productList', '/myCart']);
    expect(messages.current).toMatchObject({ title: 'Response', text: 'product added successfully' });
  });

  // A null, an absent field and the literal word "null" all count as a missing address and stop
  // the add. An empty text counts as an address, so the add goes ahead.
  it.each([
    ['null', null, true],
    ['absent', undefined, true],
    ['the word null', 'null', true],
    ['empty', '', false],
    ['a street', '4, Park Street', false],
  ])('an address that is %s opens the profile editor: %s', async (_case, address, edits) => {
    const c = openProduct();
    await settled(() => c.isLoading);
    // Changing the user after the product has loaded is early enough, because the profile is read
    // only on the tap.
    const user = standIn.backend.users.get(7)! as Record<string, unknown>;
    if (address === undefined) delete user.address;
    else user.address = address;
    c.addToCartTapped();
    await settled(() => c.isLoading);
    // The first number counts cart requests: 0 shows that the editor opened instead of the add,
    // not after it.
    expect([addRequests(), routeNames().at(-1)]).toEqual(edits ? [0, '/editProfile'] : [1, '/myCart']);
  });

  it('keeps the busy flag up from the tap until the profile read and the add have both ended', async () => {
    const c = openProduct();
    await settled(() => c.isLoading);
    const seen: boolean[] = [];
    // An autorun runs once immediately, which records the first false, and then again at each
    // change of the flag.
    const stop = autorun(() => void seen.push(c.isLoading));
    c.addToCartTapped();
    await settled(() => c.isLoading);
    stop();
    expect(standIn.requestsTo('/api/add-cart')).toHaveLength(1);
    // One rise and one fall: no moment between the two requests shows the product again.
    expect(seen).toEqual([false, true, false]);
  });

  // The first two rows break the profile read, so the add is not reached; the last two break the
  // add itself. A 201 counts as a failure in both requests.
  it.each([
    ['profile read failed', '/api/get-profile', { kind: 'status', status: 500 } as const],
    ['profile status 201', '/api/get-profile', { kind: 'envelope', status: 201, msg: 'No user' } as const],
    ['add failed', '/api/add-cart', { kind: 'drop' } as const],
    ['add answered 201', '/api/add-cart', { kind: 'envelope', status: 201, msg: 'No' } as const],
  ])('%s: the product screen stays, without a message', async (_case, path, fault) => {
    const c = openProduct();
    await settled(() => c.isLoading);
    standIn.setFault(path, fault);
    c.addToCartTapped();
    await settled(() => c.isLoading);
    expect([routeNames().at(-1), messages.current, c.isLoading]).toEqual(['/productDetails', null, false]);
  });

  it('an answer that comes after the user has left the product screen changes nothing', async () => {
    const c = openProduct();
    await settled(() => c.isLoading);
    // Held on the very repository instance the controller uses. The user can then leave after the
    // address check has passed and while the add is still waiting.
    const add = holdCalls(find(RepoImpl), 'hitAddCartApi');
    c.addToCartTapped();
    // Without this wait the page could be left during the profile read, which would test a
    // different moment.
    await add.started;
    nav.back();
    add.release();
    await settled(() => c.isLoading);
    // The request did go out once; only the message and the move to the cart are dropped.
    expect(addRequests()).toBe(1);
    expect([routeNames(), messages.current]).toEqual([['/deshboard', '/productList'], null]);
  });

  // The unreadable price gives no amount at all, while the negative ones give a proper amount and
  // are refused by their sign. One hundredth below zero is enough.
  it.each([
    ['4,500', null, "This product's price cannot be read, so it cannot be added to the cart."],
    ['-250', '-250.0', "This product's price is below zero, so it cannot be added to the cart."],
    ['-0.01', '-0.01', "This product's price is below zero, so it cannot be added to the cart."],
  ])('a price of %j (amount %j) sends nothing, saying why', async (price, amount, text) => {
    standIn.setFault('/api/product-detail', {
      kind: 'body',
      body: { status: 200, msg: 'ok', product: [{ name: 'Emerald', price }] },
      contentType: 'application/json',
    });
    const c = openProduct('2');
    await settled(() => c.isLoading);
    // The name proves that the product did load, so the refusal comes from the price and not from
    // a missing product.
    expect([c.product?.name, c.priceAmount]).toEqual(['Emerald', amount]);
    c.addToCartTapped();
    await settled(() => c.isLoading);
    expect([standIn.requestsTo('/api/get-profile').length, addRequests()]).toEqual([0, 0]);
    expect(messages.current).toMatchObject({ title: 'Price', text });
  });

  // Zero is the boundary of the sign check: only amounts below it are refused.
  it('a price of 0 is added like any other', async () => {
    standIn.setFault('/api/product-detail', {
      kind: 'body',
      body: { status: 200, msg: 'ok', product: [{ name: 'Emerald', price: '0' }] },
      contentType: 'application/json',
    });
    const c = openProduct('2');
    await settled(() => c.isLoading);
    c.addToCartTapped();
    await settled(() => c.isLoading);
    expect([addRequests(), routeNames().at(-1)]).toEqual([1, '/myCart']);
  });

  // An id given as a number is not accepted as text, so 3 ends up as an empty id, just like a
  // missing one, and the constructor skips the load.
  it.each([
    ['without arguments', undefined],
    ['with an empty map', [{}]],
    ['with a number for the id', [{ productID: 3 }]],
  ])('opened %s it asks for nothing and shows no product', async (_case, args) => {
    shopScene(['/deshboard']);
    put(RepoImpl, new RepoImpl());
    // In the undefined row the constructor falls back to the navigator's current arguments, which
    // here belong to a scene with the dashboard alone.
    const c = new ProductDetailsController(undefined, args);
    await settled(() => c.isLoading);
    expect([standIn.requests.length, c.product, c.isLoading]).toEqual([0, undefined, false]);
  });
});
