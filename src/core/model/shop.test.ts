// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectPosted, startStandIn } from '../../test/standIn';
import { RepoImpl } from '../repository/RepoImpl';
import type { OrderFields } from '../http/HttpService';
import { CartItemData, CategoryData, OrderListData, ProductByCategoryData, ProductListData } from './shop';
import categories from '../../../stand-in/fixtures/shop-categories.json';
import products from '../../../stand-in/fixtures/shop-products.json';
import orders from '../../../stand-in/fixtures/shop-orders.json';
import { env, json } from '../../test/helpers';

/**
 * The expectations below need each test to begin with the same seeded data and an empty request
 * log. Adding a product answers three cart rows, yet the next case lists two lines again.
 */
const { standIn } = startStandIn();

/**
 * An order that differs between tests in its user alone. The two empty texts are still sent as
 * empty values, and the key order here is not the order on the wire: finalPrice comes first here
 * but follows the discount in the expected body.
 */
const order = (userId: string): OrderFields => ({
  finalPrice: '1953',
  userId,
  orderDateTime: '2026-12-21',
  estimateDeliveryTime: '',
  status: 'paid',
  deliveryAddress: '12, Lake View Road, Salt Lake, Kolkata',
  discount: '',
  comment: 'Paid Successfuly',
  paymentType: 'online',
  paymentId: 'pay_R8sK2mQ4vT1xLc',
});

describe('shop requests on the wire', () => {
  // Each row gives a label, the call, its path, the exact body text and the part of the answer to
  // compare. The bodies are raw text rather than objects, so a changed key order or a number sent
  // in place of a text fails the case. The optional chaining turns an absent answer into
  // undefined, which then fails the comparison instead of throwing.
  it.each([
    [
      'categories',
      (r: RepoImpl) => r.getCategoryApi().then((a) => a?.category.map((c) => c.name)),
      '/api/category',
      '',
      categories.map((c) => c.name),
    ],
    [
      'the products of a category',
      (r: RepoImpl) => r.getProductListByCategoryApi('2').then((a) => a?.category.map((p) => p.id)),
      '/api/category-product',
      '{"category":"2"}',
      [6, 7],
    ],
    [
      'one product',
      (r: RepoImpl) => r.getProductDetailsByIDApi('3').then((a) => a?.product.map((p) => p.price)),
      '/api/product-detail',
      '{"product_id":"3"}',
      ['7800'],
    ],
    [
      'adding to the cart',
      (r: RepoImpl) => r.hitAddCartApi('7', '3', '1', '7800').then((a) => a?.cart.map((c) => c.product_id)),
      '/api/add-cart',
      '{"user_id":"7","product_id":"3","quantity":"1","price":"7800"}',
      ['6', '8', '3'],
    ],
    [
      'the cart',
      (r: RepoImpl) => r.getCartListApi('7').then((a) => a?.cart.map((c) => [c.name, c.quantity, c.cart_id])),
      '/api/cartlist',
      '{"user_id":"7"}',
      [
        ['5 Mukhi Rudraksha', '2', 1],
        ['Shri Yantra', '1', 2],
      ],
    ],
    [
      'removing a line, the line before the user',
      (r: RepoImpl) => r.hitDeleteCartApi('7', '1').then((a) => a?.cart.map((c) => c.cart_id)),
      '/api/delete-cart',
      '{"cart_id":"1","user_id":"7"}',
      [2],
    ],
    [
      'an order, with its fixed values',
      (r: RepoImpl) => r.hitOrderItemApi(order('7')).then((a) => a?.order.map((o) => o.product_name)),
      '/api/order',
      '{"user_id":"7","order_date_time":"2026-12-21","estimate_delivary_time":"","status":"paid",' +
        '"delivary_address":"12, Lake View Road, Salt Lake, Kolkata","discount":"","final_price":"1953",' +
        '"comment":"Paid Successfuly","payment_type":"online","payment_id":"pay_R8sK2mQ4vT1xLc"}',
      ['5 Mukhi Rudraksha', 'Shri Yantra'],
    ],
    [
      'the ordered items',
      (r: RepoImpl) => r.getOrderedListApi('7').then((a) => a?.item.map((i) => i.order_id)),
      '/api/order-item',
      '{"user_id":"7"}',
      [2, 1, 1],
    ],
  ])('%s', async (_, call, path, raw, readBack) => {
    // The call has to finish before the next line looks at what was posted.
    expect(await call(new RepoImpl())).toEqual(readBack);
    expectPosted(standIn, path, raw);
  });

  // The steps depend on each other: the id to delete comes from the listing, and the order is made
  // from what is left in the cart.
  it('keeps the cart between calls: added, listed, removed by the id read back, then ordered', async () => {
    const repo = new RepoImpl();
    expect((await repo.hitAddCartApi('7', '12', '2', '1499'))?.status).toBe(200);
    // Found by name, because the line's id is assigned by the back end and is not known
    // beforehand.
    const added = (await repo.getCartListApi('7'))?.cart.find((c) => c.name === 'Ganesha Idol');
    expect([added?.quantity, added?.image]).toEqual(['2', 'uploads/product/ganesha-idol.png']);

    // cart_id is read as a number while the call takes a text, hence String(). A line that was not
    // found would become the text "undefined", but the check above fails first.
    await repo.hitDeleteCartApi('7', String(added?.cart_id));
    // The two seeded lines hold ids 1 and 2, so the added one is 3. Index 0 is the first deletion
    // logged in this test.
    expect(standIn.requestsTo('/api/delete-cart')[0].rawBody).toBe(`{"cart_id":"3","user_id":"7"}`);

    const ordered = await repo.hitOrderItemApi(order('7'));
    // Two rows remain because the third line was removed before ordering. The order went out with
    // an empty estimate and comes back with 2026-12-28, seven days after its date of 2026-12-21.
    // Both rows repeat the whole order's final price, 1953, not a price per line.
    expect(ordered?.order.map((o) => [o.estimate_delivarty_time, o.product_image, o.final_price])).toEqual([
      ['2026-12-28', 'product/5-mukhi-rudraksha.png', '1953'],
      ['2026-12-28', 'product/shri-yantra.png', '1953'],
    ]);
    // Ordering empties the cart, and the list is then [] rather than null, as the record requires.
    expect((await repo.getCartListApi('7'))?.cart).toEqual([]);
    // Ordered items are stored one row per cart line, so two lines add two rows to the fixture's.
    expect((await repo.getOrderedListApi('7'))?.item).toHaveLength(orders.length + 2);
  });

  // A refusal arrives as an ordinary answer with status 201 and a message, so callers have to look
  // at the status; a resolved promise does not mean success.
  it.each([
    [
      'more than one may order',
      (r: RepoImpl) => r.hitAddCartApi('7', '4', '2', '9500'),
      'You can order at most 1 of this product.',
    ],
    [
      'another user’s line',
      (r: RepoImpl, other: string) => r.hitDeleteCartApi(other, '1'),
      'Cart item not found',
    ],
    [
      'an order of an empty cart',
      (r: RepoImpl, other: string) => r.hitOrderItemApi(order(other)),
      'Your cart is empty',
    ],
  ])('answers %s with status 201', async (_, call, msg) => {
    const repo = new RepoImpl();
    const other = String((await repo.hitLoginApi('9123456780', 'uid-2', 'tok-2'))?.user?.id);
    const answer = await call(repo, other);
    expect([answer?.status, answer?.msg]).toEqual([201, msg]);
    // User 7 still has the two seeded lines, so a refused call has neither added nor removed one.
    expect((await repo.getCartListApi('7'))?.cart).toHaveLength(2);
  });
});

describe('shop records', () => {
  // These cases read records directly, without a request. The key order cases compare Object.keys
  // or JSON text, since toEqual on objects would accept any order. In the last case the estimate
  // under the sending spelling is not a key of the schema, so it is ignored and the field reads
  // null.
  it.each([
    [
      'an empty cart',
      () => json(CartItemData.fromJson({ status: 200, msg: '', cart: [] })),
      { status: 200, msg: '', cart: [] },
    ],
    [
      'a category with its id alone',
      () => json(CategoryData.fromJson(env({ category: [{ id: 3 }] })).category[0]),
      { id: 3, name: null, image: null, created_at: null, updated_at: null, deleted_at: null },
    ],
    [
      'a product, written in its key order',
      () => Object.keys(json(ProductListData.fromJson(env({ product: [products[0]] })))),
      ['status', 'msg', 'product'],
    ],
    [
      'every fixture product, keys and values in order',
      () => JSON.stringify(ProductByCategoryData.fromJson(env({ category: products })).category),
      JSON.stringify(products),
    ],
    [
      'an ordered item’s estimate, under the back end’s spelling only',
      () =>
        OrderListData.fromJson(env({ item: [{ estimate_delivary_time: '2026-12-28' }, orders[0]] })).item.map(
          (i) => i.estimate_delivarty_time,
        ),
      [null, '2026-10-09'],
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nullable fields accept null or a missing key but not another type, so a price of 7800 fails
  // where "7800" passes. The envelope is stricter: msg and the list are required even with status
  // 201, and a null list is refused rather than read as empty.
  it.each([
    [
      'a category id as text',
      () => CategoryData.fromJson(env({ category: [{ id: '3' }] })),
      /"id" is a string/,
    ],
    [
      'a product price as a number',
      () => ProductListData.fromJson(env({ product: [{ price: 7800 }] })),
      /ProductListDetails: "price" is a number/,
    ],
    [
      'a cart quantity as a number',
      () => CartItemData.fromJson(env({ cart: [{ quantity: 2 }] })),
      /"quantity"/,
    ],
    ['a cart line id as text', () => CartItemData.fromJson(env({ cart: [{ cart_id: '5' }] })), /"cart_id"/],
    [
      'no cart, whatever the status',
      () => CartItemData.fromJson({ status: 201, msg: 'User not found' }),
      /"cart" is missing/,
    ],
    ['a null order list', () => OrderListData.fromJson(env({ item: null })), /"item" is null/],
    [
      'an element that is not an object',
      () => CategoryData.fromJson(env({ category: [3] })),
      /"category\[0\]"/,
    ],
    ['no msg', () => CategoryData.fromJson({ status: 200, category: [] }), /"msg" is missing/],
  ])('refuses %s', (_, read, message) => {
    // The function is passed uncalled, so that toThrow runs it and catches the error; the pattern
    // then checks that the message names the offending key.
    expect(read).toThrow(message);
  });
});
