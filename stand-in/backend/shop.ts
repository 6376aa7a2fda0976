// The shop: categories and products, a cart per user, and the orders placed from it.
import categories from '../fixtures/shop-categories.json' with { type: 'json' };
import products from '../fixtures/shop-products.json' with { type: 'json' };
import cartFixture from '../fixtures/shop-cart.json' with { type: 'json' };
import orderFixture from '../fixtures/shop-orders.json' with { type: 'json' };
import type { StandInRequest } from '../types';
import type { BackendState } from './state';
import { handled, ok, text, userIdOf } from './envelope';
import { filled, stamp, wholeNumber } from './fields';

/**
 * Answers the shop's requests from fixed lists of categories and products, and keeps carts and
 * ordered items in memory. The route functions check the request first and then call ShopState,
 * which holds the rows of all users in two flat arrays and picks a user's rows by user_id. A cart
 * row stores the product's id and not its details, so listing and ordering join it with the
 * product list. Placing an order copies the joined lines into order items under one order number
 * and then removes the cart rows.
 */
type Product = (typeof products)[number];

/** A cart row as stored: every value but the id is text, as it came. */
interface CartRow {
  id: number;
  user_id: string;
  product_id: string;
  plan_id: string | null;
  request_tech: string | null;
  offer_id: string | null;
  quantity: string;
  price: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * The fixture's item type with one key widened to null, because an order whose date can't be read
 * gets no delivery estimate.
 */
type OrderItem = Omit<(typeof orderFixture)[number], 'estimate_delivarty_time'> & {
  estimate_delivarty_time: string | null;
};

const DELIVERY_DAYS = 7;
/**
 * Whole digits with at most two decimals: "499" and "499.50" pass, while "", "-5", ".5" and
 * "1.234" fail. The routes turn a missing field into "", so it fails here too.
 */
const price = /^\d+(\.\d{1,2})?$/;

export class ShopState {
  /**
   * Cloned because rows are pushed, spliced and edited in place; a new ShopState then starts from
   * the unchanged fixture.
   */
  readonly cart: CartRow[] = structuredClone(cartFixture) as CartRow[];
  readonly orderItems: OrderItem[] = structuredClone(orderFixture);
  /**
   * One above the highest id in use: ids 3 and 7 give 8. The 0 makes an empty list start at 1
   * instead of -Infinity. Fields are set from top to bottom, so the two arrays must stay declared
   * above the counters.
   */
  private nextCartId = Math.max(0, ...this.cart.map((r) => r.id)) + 1;
  private nextItemId = Math.max(0, ...this.orderItems.map((i) => i.id)) + 1;
  private nextOrderId = Math.max(0, ...this.orderItems.map((i) => i.order_id)) + 1;

  /**
   * Gives a new array of the stored row objects themselves: the cart may be spliced while looping
   * over it, but a change to a row is a change to the cart.
   */
  rowsOf(userId: number): CartRow[] {
    return this.cart.filter((r) => r.user_id === String(userId));
  }

  /** The user's cart as the app lists it: each row's product with its quantity and line id. */
  linesOf(userId: number) {
    // A row whose product is not in the list gives an empty array, so it drops out of the listing
    // and the order. The line's price is the product's own, as only the quantity and the row id
    // are added to the product.
    return this.rowsOf(userId).flatMap((row) => {
      const product = productById(Number(row.product_id));
      return product ? [{ ...product, quantity: row.quantity, cart_id: row.id }] : [];
    });
  }

  /**
   * Appends without looking for the same product; the add-cart route does that first and calls
   * this only when the user has no row for it.
   */
  addRow(userId: number, productId: number, quantity: number, unitPrice: string): CartRow {
    const now = stamp();
    const row: CartRow = {
      id: this.nextCartId++,
      user_id: String(userId),
      product_id: String(productId),
      plan_id: null,
      request_tech: null,
      offer_id: null,
      quantity: String(quantity),
      price: unitPrice,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    this.cart.push(row);
    return row;
  }

  removeRow(userId: number, cartId: number): boolean {
    const i = this.cart.findIndex((r) => r.id === cartId && r.user_id === String(userId));
    if (i < 0) return false;
    this.cart.splice(i, 1);
    return true;
  }

  /** Turns the user's cart into one order and empties the cart. */
  placeOrder(
    userId: number,
    order: { date: string; estimate: string | null; finalPrice: string; paymentId: string },
  ): OrderItem[] {
    const now = stamp();
    // Taken once, outside the loop, so the items of one order share it while each gets its own id.
    const orderId = this.nextOrderId++;
    const items = this.linesOf(userId).map((line): OrderItem => ({
      id: this.nextItemId++,
      product_name: line.name,
      quantity: line.quantity,
      price: line.price,
      payment_id: order.paymentId,
      user_id: String(userId),
      created_at: now,
      updated_at: now,
      deleted_at: null,
      order_date_time: order.date,
      delivery: 'pending',
      estimate_delivarty_time: order.estimate,
      order_id: orderId,
      final_price: order.finalPrice,
      delivery_charge: line.times_to_delivery_chrage,
      late_night: '0',
      product_description: line.description,
      // Ordered items' pictures are served from the media root, not from uploads.
      product_image: line.image.replace(/^uploads\//, ''),
    }));
    this.orderItems.push(...items);
    // Runs after the items are built, since linesOf reads the cart. Rows that gave no item,
    // because their product is unknown, are removed as well.
    for (const row of this.rowsOf(userId)) this.removeRow(userId, row.id);
    return items;
  }

  itemsOf(userId: number): OrderItem[] {
    // Latest order first, then by item id: order 5 with items 8 and 9 and order 6 with item 10
    // come out as 10, 8, 9. The sort works on the filtered copy, so the stored order stays.
    return this.orderItems
      .filter((i) => i.user_id === String(userId))
      .sort((a, b) => b.order_id - a.order_id || a.id - b.id);
  }
}

const productById = (id: number): Product | undefined => products.find((p) => p.id === id);

/** The order date plus the usual delivery time, when the date reads as "yyyy-MM-dd". */
function estimateFrom(date: string): string | null {
  // Checks the form only: a date with a time after it gives null here, while month 13 passes and
  // is caught by the invalid-date test below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const at = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(at.getTime())) return null;
  // Counting in UTC keeps the machine's time zone out of the result, and the day carries over the
  // end of a month: 28 January gives 4 February.
  at.setUTCDate(at.getUTCDate() + DELIVERY_DAYS);
  return at.toISOString().slice(0, 10);
}

/**
 * Gives the id only if the request carries one and a user of this run has it; the routes answer
 * both failures alike.
 */
const knownUser = (req: StandInRequest, s: BackendState): number | undefined => {
  const id = userIdOf(req);
  return id !== undefined && s.users.has(id) ? id : undefined;
};

export const shopRoutes = {
  category: () => ok({ category: categories }, 'Category list'),

  'category-product': (req: StandInRequest) => {
    const category = text(req, 'category');
    if (!categories.some((c) => String(c.id) === category))
      return handled('Category not found', { category: [] });
    return ok({ category: products.filter((p) => p.category === category) }, 'Product list');
  },

  'product-detail': (req: StandInRequest) => {
    // A request without a usable id looks up -1, so it ends in the same "not found" answer as an
    // unknown id, as long as no product has the id -1.
    const product = productById(wholeNumber(req, 'product_id') ?? -1);
    return product
      ? ok({ product: [product] }, 'Product detail')
      : handled('Product not found', { product: [] });
  },

  'add-cart': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { cart: [] });
    const product = productById(wholeNumber(req, 'product_id') ?? -1);
    if (!product) return handled('Product not found', { cart: s.shop.rowsOf(userId) });
    const quantity = wholeNumber(req, 'quantity') ?? 0;
    if (quantity < 1) return handled('The quantity must be at least 1.', { cart: s.shop.rowsOf(userId) });
    const unitPrice = text(req, 'price') ?? '';
    if (!price.test(unitPrice))
      return handled('The price field is invalid.', { cart: s.shop.rowsOf(userId) });

    const existing = s.shop.rowsOf(userId).find((r) => r.product_id === String(product.id));
    const total = quantity + Number(existing?.quantity ?? 0);
    const max = Number(product.max_quantity);
    // The limit counts what is already in the cart: with 3 there, 3 more asked for and a maximum
    // of 5, the total of 6 is refused and the row keeps its 3. A maximum of 0 means no limit.
    if (max > 0 && total > max)
      return handled(`You can order at most ${max} of this product.`, { cart: s.shop.rowsOf(userId) });
    if (existing) {
      // Edits the stored row in place; the price sent last then stands for the whole row.
      Object.assign(existing, { quantity: String(total), price: unitPrice, updated_at: stamp() });
    } else {
      s.shop.addRow(userId, product.id, quantity, unitPrice);
    }
    return ok({ cart: s.shop.rowsOf(userId) }, 'Product added to cart');
  },

  cartlist: (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    return userId === undefined
      ? handled('User not found', { cart: [] })
      : ok({ cart: s.shop.linesOf(userId) }, 'Cart list');
  },

  'delete-cart': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { cart: [] });
    // Only the user's own line goes; another user's id leaves the cart as it is.
    const removed = s.shop.removeRow(userId, wholeNumber(req, 'cart_id') ?? -1);
    const cart = s.shop.linesOf(userId);
    return removed ? ok({ cart }, 'Item removed from cart') : handled('Cart item not found', { cart });
  },

  order: (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { order: [] });
    const paymentId = filled(req, 'payment_id');
    if (!paymentId) return handled('The payment id field is required.', { order: [] });
    const finalPrice = text(req, 'final_price') ?? '';
    if (!price.test(finalPrice)) return handled('The final price field is invalid.', { order: [] });
    // Must come before placeOrder, which would use up an order number even for an empty cart.
    if (s.shop.rowsOf(userId).length === 0) return handled('Your cart is empty', { order: [] });
    const date = text(req, 'order_date_time') ?? '';
    // An estimate sent by the app wins over the computed one. The date is stored as it came, even
    // when no estimate can be read from it.
    const items = s.shop.placeOrder(userId, {
      date,
      estimate: filled(req, 'estimate_delivary_time') ?? estimateFrom(date),
      finalPrice,
      paymentId,
    });
    return ok({ order: items }, 'Order placed successfully');
  },

  'order-item': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    return userId === undefined
      ? handled('User not found', { item: [] })
      : ok({ item: s.shop.itemsOf(userId) }, 'Order list');
  },
};
