// A payment taken is never lost and never taken or recorded twice: refusals, other users, other purchases,
// a changed cart, a record in flight, unreadable look-ups and other tabs, against the fake checkout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, quietLog, until } from '../../test/helpers';
import { Preferences } from '@capacitor/preferences';
import { installTranslations } from '../../platform/i18n/i18n';
import { nav, type RouteName } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { setCheckoutFactory } from '../../platform/checkout/createCheckout';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import type { OrderFields } from '../../core/http/HttpService';
import { CartItemData, OrderListData, OrderedData } from '../../core/model/shop';
import { BookingData, CheckSlotData, EnquiryData } from '../../core/model/events';
import { Languages } from '../../i18n/languages';
import { FakeCheckout } from '../../test/fakeCheckout';
import { FakeLocks, installFakeLocks } from '../../test/fakeLocks';
import { isLockHeld, tryLock } from '../../platform/locks/windowLocks';
import { cartPaymentArgs, openPaymentPage } from '../../shared/payment/paymentArgs';
import {
  PAYMENT_ATTENTION_KEY,
  PENDING_PAYMENT_KEY,
  attentionList,
  isPending,
  paymentsSaved,
  pendingPayment,
  pendingPayments,
  reloadPayments,
  type PaidLine,
} from '../../shared/payment/pendingPayment';
import { installPaymentWindows } from '../../shared/payment/paymentWindows';
import { PaymentGetwayController } from './PaymentGetwayController';
import { PaymentGetwayState } from './PaymentGetwayState';
import { slotBooking } from '../../test/paymentArgs';

const en = { languageCode: 'en', countryCode: 'US' };
const Page = () => null;
/**
 * The routes the tests move between. Their pages draw nothing, because the assertions read the
 * state object and the navigation stack instead of a screen.
 */
const routes: RouteName[] = ['/deshboard', '/myCart', '/timeSlot', '/paymetGetway', '/myOrderPage'];

const lines: PaidLine[] = [
  { cart_id: '31', product_id: '5', quantity: '2' },
  { cart_id: '32', product_id: '6', quantity: '1' },
];
/**
 * Turns paid lines back into raw cart rows with numeric ids, so a test can say what the cart holds
 * in the same terms as what was paid. Prices are matched by position: the first price goes to the
 * first line, and a line beyond the end of the list gets undefined.
 */
const cartRows = (ls: PaidLine[], prices: string[]) =>
  ls.map((l, i) => ({
    cart_id: Number(l.cart_id),
    id: Number(l.product_id),
    quantity: l.quantity,
    price: prices[i],
  }));

/**
 * The price has to agree with `lines` and the default prices of `cartAnswer`: 2 × 2100 + 1 × 351 =
 * 4551. If one of the three changes alone, the cart check reads "changed" and tests that expect an
 * order to go out stop at the attention list.
 */
const cart = cartPaymentArgs({
  userID: '7',
  planID: '12, Lake View Road',
  dateTimeStart: '2024-03-05',
  price: '4551.0',
});
const slot = slotBooking();

const envelope = (status: number, msg = 'ok') => ({ status, msg });
/**
 * Answers are built through the models' own `fromJson`, so the controller gets the parsed form and
 * not a hand-made object. In these tests 200 is a success, 201 with a message is a refusal, and
 * 500 is a passing failure that leaves the payment pending.
 */
const orderAnswer = (status: number, msg = 'ok') =>
  OrderedData.fromJson({ ...envelope(status, msg), order: [] });
const bookingAnswer = (status: number, msg = 'ok') =>
  EnquiryData.fromJson({ ...envelope(status, msg), astroyInquiry: [] });
/**
 * Status and ids are set apart from each other, so a test can pair an error status with a list
 * that holds the payment, or a good status with an empty one.
 */
const ordersList = (status: number, ids: string[]) =>
  OrderListData.fromJson({ ...envelope(status), item: ids.map((payment_id) => ({ payment_id })) });
const bookingsList = (status: number, ids: string[]) =>
  BookingData.fromJson({ ...envelope(status), detail: ids.map((payment_id) => ({ payment_id })) });
const cartAnswer = (ls: PaidLine[], prices = ['2100', '351']) =>
  CartItemData.fromJson({ ...envelope(200), cart: cartRows(ls, prices) });
/** The cart's error envelope, as the back end answers a failure: no lines, whatever the cart holds. */
const cartError = () => CartItemData.fromJson({ ...envelope(500, 'Server error'), cart: [] });

/**
 * The defaults describe a healthy shop whose record calls bring no answer: the lists read as
 * empty, the slot is free and the cart holds the paid lines. A test that sets nothing therefore
 * ends `payOn` with the payment still pending, the starting point of most retry tests. Success or
 * refusal has to be set by the test itself.
 */
function fakeRepo() {
  return {
    getProfileDetails: vi.fn(async () => undefined),
    hitOrderItemApi: vi.fn(async (): Promise<OrderedData | undefined> => undefined),
    hitEnquiryFormApi: vi.fn(async (): Promise<EnquiryData | undefined> => undefined),
    getOrderedListApi: vi.fn(async (): Promise<OrderListData | undefined> => ordersList(200, [])),
    getBookingDetailsApi: vi.fn(async (): Promise<BookingData | undefined> => bookingsList(200, [])),
    hitCheckTimeSlotApi: vi.fn(async (): Promise<CheckSlotData | undefined> =>
      CheckSlotData.fromJson({ status: 200, msg: 'ok', astro: 1 }),
    ),
    getCartListApi: vi.fn(async (): Promise<CartItemData | undefined> => cartAnswer(lines)),
  };
}

// Each page has its own checkout client, as in the app; `checkout` is the latest page's.
let checkouts: FakeCheckout[] = [];
/**
 * Replaced whenever a page state makes its checkout client. A test that opens a second page and
 * still needs the first page's sheet must keep the first value in a variable of its own.
 */
let checkout: FakeCheckout;
/**
 * Counts the sheets of all pages opened in the test, so an assertion that no second sheet opened
 * also covers the pages before the latest one.
 */
const openings = () => checkouts.flatMap((c) => c.openings);
let repo: ReturnType<typeof fakeRepo>;

/** The payment page as the caller opens it (the cart hands its lines over), above `below`. */
function openPage(args: typeof cart | typeof slot, below: RouteName, paid?: PaidLine[]) {
  // The page below is pushed unless it is already on top, so opening a second payment page after
  // leaving the first does not stack another cart page.
  if (nav.current?.name !== below) nav.toNamed(below);
  openPaymentPage(args, paid ? { lines: paid } : {});
  const state = new PaymentGetwayState(
    new PaymentGetwayController(repo as unknown as RepoImpl),
    nav.current!,
  );
  // `follow` is not called here. A test that wants the page to look its payment up, or to react to
  // other windows, calls it itself, which lets tests also look at the state before that, such as
  // 'checking'.
  state.initState(nav.current!.arguments);
  return state;
}

const openCart = (args = cart, paid: PaidLine[] | undefined = lines) => openPage(args, '/myCart', paid);
const openSlot = (args = slot) => openPage(args, '/timeSlot');

/** Continue, then the payment; `whileOpen` runs while the sheet is shown (the cart changed elsewhere, say). */
async function payOn(state: PaymentGetwayState, paymentId: string, whileOpen: () => void = () => undefined) {
  // The cart is read twice on this road: once at Continue, before the sheet shows, and again
  // before the first order is sent. `whileOpen` runs between the two, so a change made there
  // passes the first check and meets the second. The function returns after the flush even when
  // the record is still unanswered.
  await state.openCheckout('Meera', '9830012345', 'm@example.in');
  whileOpen();
  checkout.pay(paymentId);
  await flush();
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the page the user sees.
 */
const stack = () => nav.stack.map((e) => e.name);

// Puts back what outlives a test: the registry, the navigation stack, the user and both kept
// payment lists. The checkout factory is set before any page opens, because a page's client comes
// from it.
beforeEach(async () => {
  installTranslations(new Languages().keys, en, en);
  registry.reset();
  nav.setRoutes(routes.map((name) => ({ name, page: Page })));
  nav.offAllNamed('/deshboard');
  // The signed-in user is stored as the number 7 while payments carry the text '7'. Calls such as
  // `pendingPayment()` without an argument go by this stored id, so a test changes user by writing
  // another id here.
  await box.write(StoreKeys.id, 7);
  await box.remove(PENDING_PAYMENT_KEY);
  await box.remove(PAYMENT_ATTENTION_KEY);
  checkouts = [];
  setCheckoutFactory(() => {
    checkout = new FakeCheckout();
    checkouts.push(checkout);
    return checkout;
  });
  repo = fakeRepo();
});

describe('a refused record', () => {
  // The same rule is checked on both roads. `call` names the repository method that records on
  // that road, so one test body can set its answer and count its calls.
  it.each([
    ['cart', () => openCart(), 'hitOrderItemApi', () => orderAnswer(201, 'Your cart is empty')],
    ['slot', () => openSlot(), 'hitEnquiryFormApi', () => bookingAnswer(201, 'This slot is already booked')],
  ] as const)(
    '%s: ends retrying at once and moves to the attention list',
    async (_road, open, call, refusal) => {
      // The cast is needed because the two methods are mocks of different answer types, and the
      // union of them accepts neither answer.
      (repo[call] as ReturnType<typeof vi.fn>).mockResolvedValue(refusal());
      const state = open();
      await payOn(state, 'pay_REFUSED000001');
      expect(state.phase).toBe('refused');
      expect(state.paymentId).toBe('pay_REFUSED000001');
      expect(pendingPayment()).toBeUndefined();
      expect(attentionList().map((e) => [e.paymentId, e.amount, e.reason])).toEqual([
        ['pay_REFUSED000001', state.price, { kind: 'refused', msg: refusal().msg }],
      ]);
      // Retry on a refused payment must do nothing. The record call stays at one and the orders
      // list is not even read, since the payment is no longer pending.
      await state.retry();
      expect(repo[call]).toHaveBeenCalledTimes(1);
      expect(repo.getOrderedListApi).not.toHaveBeenCalled();

      // Neither road's next page offers it again, and a log-out keeps it for its user.
      for (const key of ['lang_ab', 'lang_contry', 'id', 'name', 'email', 'phone', 'image', 'lang'] as const)
        void box.remove(key);
      // The keys removed above do not include the payment lists, so the same user signing in again
      // must still find the entry.
      await box.write(StoreKeys.id, 7);
      // Both pages sell something other than the refused payment bought: a ₹ 99 cart and a
      // booking. Were the refused payment still pending, such a page would open on the earlier
      // payment instead of its form.
      for (const next of [openCart(cartPaymentArgs({ ...cart[0], price: '99.0' }), []), openSlot()])
        expect(next.phase).toBe('form');
      expect(attentionList()).toHaveLength(1);
    },
  );

  // The status decides here, not the message: an empty text and a readable one are both treated as
  // passing. The retry finds no such payment in the orders list, sees the cart unchanged and sends
  // the order a second time.
  it.each(['', 'Server error'])(
    'an answer of 500 with the message %j is a passing failure: still pending, and retry records it',
    async (msg) => {
      repo.hitOrderItemApi.mockResolvedValueOnce(orderAnswer(500, msg));
      const state = openCart();
      await payOn(state, 'pay_PASSING00001');
      expect([state.phase, pendingPayment()?.paymentId]).toEqual(['notRecorded', 'pay_PASSING00001']);
      repo.hitOrderItemApi.mockResolvedValueOnce(orderAnswer(200));
      await state.retry();
      expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(2);
      // The orders page takes the place of the payment page, so a back press from the orders lands
      // on the cart and not on a finished payment.
      expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
      expect([pendingPayment(), attentionList()]).toEqual([undefined, []]);
    },
  );

  it('close on the page of its own purchase goes back', async () => {
    repo.hitEnquiryFormApi.mockResolvedValue(bookingAnswer(201, 'This slot is already booked'));
    const state = openSlot();
    await payOn(state, 'pay_REFUSED000002');
    state.closeRefusal();
    expect(stack()).toEqual(['/deshboard', '/timeSlot']);
  });
});

describe('pending payments per user and per purchase', () => {
  it("another user on the same phone neither sees nor overwrites the first user's payment", async () => {
    // Neither user's order is answered, so both payments stay pending side by side. Switching the
    // stored id must switch which one is offered, without the second write replacing the first.
    await payOn(openCart(), 'pay_USERSEVEN0001');
    await box.write(StoreKeys.id, 8);
    const eight = openCart(cartPaymentArgs({ ...cart[0], userID: '8' }), lines);
    expect(eight.phase).toBe('form');
    await payOn(eight, 'pay_USEREIGHT001');
    expect(pendingPayment('8')?.paymentId).toBe('pay_USEREIGHT001');
    await box.write(StoreKeys.id, 7);
    expect(pendingPayment()?.paymentId).toBe('pay_USERSEVEN0001');
    expect(pendingPayment('7')?.args.userID).toBe('7');
  });

  it('a refused payment is listed for its own user only', async () => {
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(201, 'Your cart is empty'));
    await payOn(openCart(), 'pay_LISTEDSEVEN01');
    await box.write(StoreKeys.id, 8);
    expect([attentionList(), attentionList('7').map((e) => e.paymentId)]).toEqual([
      [],
      ['pay_LISTEDSEVEN01'],
    ]);
  });

  it("an earlier build's one payment for the whole device is read as its user's", async () => {
    // This shape has no map by user id: the value is the payment itself. Its owner has to be taken
    // from `args.userID`, here '7', which is why user 8 sees nothing.
    await box.write(PENDING_PAYMENT_KEY, { args: { ...cart[0] }, paymentId: 'pay_OLDBUILD00001' });
    expect(pendingPayment()?.paymentId).toBe('pay_OLDBUILD00001');
    await box.write(StoreKeys.id, 8);
    expect(pendingPayment()).toBeUndefined();
  });

  it('the same cart a day later records the pending payment with its own date, no second checkout', async () => {
    await payOn(openCart(), 'pay_SAMECART00001');
    // The lines are handed over in reverse to show that their order does not matter when two carts
    // are compared. The date differs too and still does not make it another purchase.
    const later = openCart(
      cartPaymentArgs({ ...cart[0], dateTimeStart: '2024-03-06' }),
      [...lines].reverse(),
    );
    // Looked up first once shown: the orders do not hold it.
    later.follow();
    await flush();
    expect([later.phase, later.paymentId]).toEqual(['notRecorded', 'pay_SAMECART00001']);
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    await later.retry();
    // Both requests carry 2024-03-05, the date of the payment, although the page that sent the
    // second was opened for 2024-03-06. A resend takes its values from the pending payment, never
    // from the page on screen.
    expect(
      (repo.hitOrderItemApi.mock.calls as unknown as [OrderFields][]).map(([o]) => [
        o.orderDateTime,
        o.finalPrice,
        o.paymentId,
      ]),
    ).toEqual([
      ['2024-03-05', '4551.0', 'pay_SAMECART00001'],
      ['2024-03-05', '4551.0', 'pay_SAMECART00001'],
    ]);
    expect(openings()).toHaveLength(1);
  });

  // Pages are passed as functions because the fakes and the navigation stack are set up anew
  // before each test, after this table is built.
  it.each([
    ['a booking pending, the cart', () => openSlot(), () => openCart(), 'hitEnquiryFormApi'],
    ['a cart pending, a booking', () => openCart(), () => openSlot(), 'hitOrderItemApi'],
    [
      'a cart pending, another cart',
      () => openCart(),
      () => {
        // The earlier order takes the paid cart; then the cart holds what this page sells.
        const one = { ...lines[0], quantity: '1' };
        // Set after the first payment is done, since that one has already read the cart twice. The
        // first read left belongs to the resend: 4551 matches the earlier payment, so it may be
        // ordered. The reads after it give 1 × 2100, the cart of this page's own purchase.
        repo.getCartListApi
          .mockResolvedValueOnce(cartAnswer(lines))
          .mockResolvedValue(cartAnswer([one], ['2100']));
        return openCart(cartPaymentArgs({ ...cart[0], price: '2100.0' }), [one]);
      },
      'hitOrderItemApi',
    ],
  ] as const)('%s: the earlier one first, then the form', async (_what, first, second, call) => {
    await payOn(first(), 'pay_EARLIER000001');
    const page = second();
    // Shown: the lists are read first (neither holds it).
    page.follow();
    await flush();
    expect([page.phase, page.forEarlier, page.paymentId]).toEqual(['earlier', true, 'pay_EARLIER000001']);
    // Continue must not open a sheet while an earlier payment waits. The single opening counted is
    // the one the earlier payment was made on.
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    expect(openings()).toHaveLength(1);

    (repo[call] as ReturnType<typeof vi.fn>).mockResolvedValue(
      call === 'hitOrderItemApi' ? orderAnswer(200) : bookingAnswer(200),
    );
    await page.retry();
    // Two calls: the first attempt, which brought no answer, and the resend. They must be equal
    // argument for argument, so the back end gets the same request twice and not one mixed with
    // the new purchase.
    expect(repo[call]).toHaveBeenCalledTimes(2);
    const [firstCall, resent] = (repo[call] as ReturnType<typeof vi.fn>).mock.calls;
    expect(resent).toEqual(firstCall);
    expect([page.phase, page.notice, pendingPayment()]).toEqual([
      'form',
      { kind: 'earlierRecorded' },
      undefined,
    ]);
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    // The sheet takes paise while the page holds rupees as text, so a price of "2100.0" must open
    // with 210000.
    expect(openings().map((o) => o.amount)).toEqual([openings()[0].amount, Number(page.price) * 100]);
  });

  it('an earlier payment refused: listed, and its close shows the form of the new purchase', async () => {
    await payOn(openSlot(), 'pay_EARLIER000002');
    const page = openCart();
    page.follow();
    await flush();
    // The refusal is set after the look-up, so the page first offers the earlier booking and only
    // the resend is refused.
    repo.hitEnquiryFormApi.mockResolvedValue(bookingAnswer(201, 'This slot is already booked'));
    await page.retry();
    expect(page.phase).toBe('refused');
    // Close stays on the page here because the refused payment was for another purchase. The cart
    // the user came to pay for is still unpaid, so its form follows.
    page.closeRefusal();
    expect(page.phase).toBe('form');
    expect(attentionList().map((e) => e.route)).toEqual(['slotBooking']);
  });
});

describe('the cart changed after paying', () => {
  // Each row differs from the paid cart in its own way. The added line makes the total 4200 + 351
  // + 99 = 4650, the raised quantity makes it 4200 + 702 = 4902, and the emptied cart has no
  // lines, which is settled before any total is looked at.
  it.each([
    ['an item added', [...lines, { cart_id: '33', product_id: '7', quantity: '1' }], ['2100', '351', '99']],
    ['a quantity raised', [lines[0], { ...lines[1], quantity: '2' }], ['2100', '351']],
    ['the cart emptied', [], []],
  ])('%s: nothing is sent, the payment is listed for attention', async (_what, now, prices) => {
    const state = openCart();
    await payOn(state, 'pay_CHANGED000001');
    // Changed only after the payment, so Continue and the first order attempt still saw the paid
    // cart. The one order call counted below is that attempt; the retry adds none.
    repo.getCartListApi.mockResolvedValue(cartAnswer(now, prices));
    await state.retry();
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(1);
    expect([state.phase, state.refusal]).toEqual(['refused', { kind: 'cartChanged' }]);
    expect(attentionList().map((e) => e.reason)).toEqual([{ kind: 'cartChanged' }]);
    expect(pendingPayment()).toBeUndefined();
  });

  it('a page opened without the lines compares the total', async () => {
    const state = openCart(cart, undefined);
    await payOn(state, 'pay_NOLINES000001');
    repo.getCartListApi.mockResolvedValue(cartAnswer(lines, ['2100', '352']));
    await state.retry();
    expect([state.phase, repo.hitOrderItemApi.mock.calls.length]).toEqual(['refused', 1]);
  });
});

describe('a device that refuses to store the payment', () => {
  // The real method is kept before it is spied on. The mock hands the other keys to it, and
  // calling `Storage.prototype.setItem` from inside the mock would call the mock again without
  // end.
  const setItem = Storage.prototype.setItem;
  // The web store full for the kept payments only, as a QuotaExceededError says it.
  const refusals = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      // Matched by the end of the key, so a prefix put before it by the store does not matter. The
      // attention list has another ending and can still be written.
      if (key.endsWith('pending_payment')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
  // The spy sits on the prototype shared by all storage in this file, so leaving it in place would
  // make later tests' writes fail as well.
  afterEach(() => vi.restoreAllMocks());

  it('stays unrecorded, named as not kept, until its order answered 200; retry writes it again', async () => {
    quietLog();
    const writes = refusals();
    const state = openCart();
    await payOn(state, 'pay_NOTKEPT000001');
    const tries = () => writes.mock.calls.filter(([key]) => key.endsWith('pending_payment')).length;
    expect(tries()).toBe(1);
    expect([state.phase, state.unkept, pendingPayment()?.paymentId]).toEqual([
      'notRecorded',
      true,
      'pay_NOTKEPT000001',
    ]);
    // Read again from disk, as a record or another tab's write makes it: still not recorded.
    await reloadPayments();
    // The disk has no trace of this payment, yet reading it again must not drop the copy in
    // memory. An absent entry would otherwise be taken to mean "recorded", and the payment would
    // be lost.
    expect(isPending('7', 'pay_NOTKEPT000001')).toBe(true);

    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    await state.retry();
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(2);
    // One write when the payment was taken and one more on retry. The second is refused too, and
    // that does not stop the order from being sent.
    expect(tries()).toBe(2);
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
    expect([pendingPayment(), await Preferences.get({ key: PENDING_PAYMENT_KEY })]).toEqual([
      undefined,
      { value: null },
    ]);
  });

  it('a device that takes it on retry: kept on disk from then on, no longer named as not kept', async () => {
    quietLog();
    const writes = refusals();
    const state = openCart();
    await payOn(state, 'pay_NOTKEPT000002');
    // From here the device accepts writes while the order still gets no answer. The payment
    // therefore stays 'notRecorded' and just the "not kept" mark goes away.
    writes.mockRestore();
    await state.retry();
    await paymentsSaved();
    expect([state.phase, state.unkept]).toEqual(['notRecorded', false]);
    // On disk the payments are a JSON map from user id to a list, so the entry is looked for under
    // '7'.
    expect(JSON.parse((await Preferences.get({ key: PENDING_PAYMENT_KEY })).value!)['7']).toEqual([
      expect.objectContaining({ paymentId: 'pay_NOTKEPT000002' }),
    ]);
  });
});

describe('an earlier cart payment kept without its lines, as earlier builds kept it', () => {
  const earlier = { args: cart[0], paymentId: 'pay_OLDCART000001', paidAt: '' };
  // Runs after the outer `beforeEach`, which has just cleared this key. The JSON round trip leaves
  // plain data, as a read from disk would give.
  beforeEach(() => box.write(PENDING_PAYMENT_KEY, JSON.parse(JSON.stringify({ '7': [earlier] }))));

  async function shownPage() {
    const page = openCart();
    page.follow();
    await flush();
    return page;
  }

  // After the earlier order is recorded, the cart decides whether there is still something to pay.
  // Without kept lines the total is all that can be compared: 2 × 2100 = 4200 is not 4551. An
  // error answer has no lines either, but must count as unreadable and not as an emptied cart.
  it.each([
    ['the cart emptied by its order', cartAnswer([], []), 'backToCart', { kind: 'earlierForCart' }],
    ['a cart of another total', cartAnswer([lines[0]], ['2100']), 'backToCart', { kind: 'cartChanged' }],
    ['a cart that cannot be read', undefined, 'backToCart', { kind: 'cartUnreadAfterEarlier' }],
    ['a cart answered with an error', cartError(), 'backToCart', { kind: 'cartUnreadAfterEarlier' }],
    ['the cart still of this total', cartAnswer(lines), 'form', { kind: 'earlierRecorded' }],
  ])('recorded, then %s: Continue only for a cart still to pay', async (_what, after, phase, notice) => {
    const page = await shownPage();
    expect(page.phase).toBe('earlier');
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    // Two different reads: the first is the check before the earlier order is sent and has to
    // match it, the later ones are the page's look at its own purchase.
    repo.getCartListApi.mockResolvedValueOnce(cartAnswer(lines)).mockResolvedValue(after);
    await page.retry();
    expect([page.phase, page.notice, pendingPayment()]).toEqual([phase, notice, undefined]);
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(1);
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    // Continue is tried in all five cases, but a sheet may open just where the phase is 'form'. In
    // the others a payment would be taken for a cart that is empty, different or unknown.
    expect(openings()).toHaveLength(phase === 'form' ? 1 : 0);
  });

  // A list that cannot be read and one that lacks the payment both leave it pending. They differ
  // in the notice: in the unreadable cases the page has to admit that the payment may already be
  // recorded.
  it.each([
    [
      'found: dropped, and the form says nothing',
      ordersList(200, [earlier.paymentId]),
      'form',
      undefined,
      undefined,
    ],
    ['not found: "record it"', ordersList(200, []), 'earlier', undefined, 'pay_OLDCART000001'],
    [
      'the list unreadable: "record it", saying it could not be checked',
      undefined,
      'earlier',
      { kind: 'lookupFailed' },
      'pay_OLDCART000001',
    ],
    [
      'the list an error answer: "record it", saying it could not be checked',
      ordersList(500, []),
      'earlier',
      { kind: 'lookupFailed' },
      'pay_OLDCART000001',
    ],
  ])('looked up before the page asks to record it, %s', async (_what, list, phase, notice, kept) => {
    repo.getOrderedListApi.mockResolvedValue(list);
    const page = await shownPage();
    expect([page.phase, page.notice, pendingPayment()?.paymentId]).toEqual([phase, notice, kept]);
    expect(repo.hitOrderItemApi).not.toHaveBeenCalled();
  });
});

describe('a record in flight', () => {
  it('leaving while it runs: a page opened meanwhile waits without retry, the cart reloads after it', async () => {
    let answerOrder!: (d: OrderedData) => void;
    // The order stays unanswered until `answerOrder` is called, which keeps the record running
    // across the leaving of one page and the opening of the next.
    repo.hitOrderItemApi.mockImplementation(() => new Promise((r) => (answerOrder = r)));
    nav.toNamed('/myCart');
    const reload = vi.fn();
    // Opened directly and not through `openPage`, because this test needs the `onReturn` callback
    // that a cart page passes in.
    openPaymentPage(cart, { lines, onReturn: reload });
    const first = new PaymentGetwayState(
      new PaymentGetwayController(repo as unknown as RepoImpl),
      nav.current!,
    );
    first.initState(nav.current!.arguments);
    await payOn(first, 'pay_INFLIGHT00001');
    // True means that the page holds the back press and asks first, so the test confirms with
    // `leave` before it disposes of the state.
    expect(first.handleBack()).toBe(true);
    first.leave();
    first.dispose();
    await flush();
    // Reloading the cart now would show it as it was before the order, so the callback has to wait
    // for the record's end even though its page is gone.
    expect(reload).not.toHaveBeenCalled();

    const second = openCart();
    expect(second.phase).toBe('recording');
    await second.retry();
    await second.openCheckout('Meera', '9830012345', 'm@example.in');
    // Neither Retry nor Continue on the second page may do anything: still the one order call, no
    // look-up, and just the first page's sheet.
    expect([repo.hitOrderItemApi.mock.calls.length, repo.getOrderedListApi.mock.calls.length]).toEqual([
      1, 0,
    ]);
    expect(openings()).toHaveLength(1);
    expect(pendingPayment()?.paymentId).toBe('pay_INFLIGHT00001');

    answerOrder(orderAnswer(200));
    await flush();
    expect(pendingPayment()).toBeUndefined();
    expect(reload).toHaveBeenCalledWith(true);
    // The page on top when it landed moves on to the orders.
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
  });
});

describe('a look-up that brings no readable answer', () => {
  // Each fault is put in place after the payment, so the first attempt runs normally and brings no
  // answer. The faults then hit the retry, either at the look-up or, when the payment was not
  // found, at the cart check before the resend.
  it.each([
    [
      'cart, no answer',
      () => openCart(),
      () => repo.getOrderedListApi.mockResolvedValue(undefined),
      'lookupFailed',
    ],
    [
      'slot, no answer',
      () => openSlot(),
      () => repo.getBookingDetailsApi.mockResolvedValue(undefined),
      'lookupFailed',
    ],
    [
      'cart, the cart unreadable',
      () => openCart(),
      () => repo.getCartListApi.mockResolvedValue(undefined),
      'cartUnreadBeforeRecord',
    ],
    [
      'cart, a refusal holding a list without the payment',
      () => openCart(),
      () => repo.getOrderedListApi.mockResolvedValue(ordersList(201, ['pay_SOMEONEELSE01'])),
      'lookupFailed',
    ],
    [
      'cart, an error answer with an empty list',
      () => openCart(),
      () => repo.getOrderedListApi.mockResolvedValue(ordersList(500, [])),
      'lookupFailed',
    ],
    [
      'slot, an error answer with an empty list',
      () => openSlot(),
      () => repo.getBookingDetailsApi.mockResolvedValue(bookingsList(500, [])),
      'lookupFailed',
    ],
    [
      'slot, an error answer listing the payment',
      () => openSlot(),
      () => repo.getBookingDetailsApi.mockResolvedValue(bookingsList(500, ['pay_LOOKUP0000001'])),
      'lookupFailed',
    ],
    [
      'cart, the cart an error answer without lines',
      () => openCart(),
      () => repo.getCartListApi.mockResolvedValue(cartError()),
      'cartUnreadBeforeRecord',
    ],
  ])('%s: nothing is resent, still pending, "retry later"', async (_what, open, fault, notice) => {
    const state = open();
    await payOn(state, 'pay_LOOKUP0000001');
    fault();
    await state.retry();
    // Adding up both record calls lets one assertion serve both roads. The one call is the first
    // attempt.
    expect(repo.hitOrderItemApi.mock.calls.length + repo.hitEnquiryFormApi.mock.calls.length).toBe(1);
    expect([state.phase, state.notice]).toEqual(['notRecorded', { kind: notice }]);
    expect(pendingPayment()?.paymentId).toBe('pay_LOOKUP0000001');
  });

  // An empty list counts as a readable "not there" even under 201. A 201 whose list holds other
  // payments does not, as the table above shows, and neither does a 500.
  it.each([200, 201])('an empty list under %d is "not found": the same request is resent', async (status) => {
    const state = openSlot();
    await payOn(state, 'pay_EMPTYLIST0001');
    repo.getBookingDetailsApi.mockResolvedValue(bookingsList(status, []));
    repo.hitEnquiryFormApi.mockResolvedValue(bookingAnswer(200));
    await state.retry();
    expect(repo.hitEnquiryFormApi).toHaveBeenCalledTimes(2);
    expect(state.phase).toBe('recorded');
  });
});

describe('another tab', () => {
  it("a payment another tab kept shows before this tab's checkout opens", async () => {
    const page = openCart();
    page.follow();
    // Written through `Preferences` and not `box`, so this window's memory does not know of it.
    // The page can find it only by reading the disk again when Continue is pressed.
    const theirs = { args: cart[0], paymentId: 'pay_OTHERTAB00001', paidAt: '', lines };
    await Preferences.set({ key: PENDING_PAYMENT_KEY, value: JSON.stringify({ '7': theirs }) });
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    // Looked up first: the orders do not hold it.
    await flush();
    expect(openings()).toEqual([]);
    expect([page.phase, page.paymentId]).toEqual(['notRecorded', 'pay_OTHERTAB00001']);
  });
});

describe('the first record of a cart', () => {
  it.each([
    [
      'an item added while the sheet was open',
      () => cartAnswer([...lines, { cart_id: '33', product_id: '7', quantity: '1' }], ['2100', '351', '351']),
    ],
    ['the cart emptied meanwhile', () => cartAnswer([], [])],
  ])('%s: no order is sent, the payment is listed', async (_what, now) => {
    const state = openCart();
    // The cart is still the paid one when Continue checks it and changes before the payment
    // arrives, so the check just before the first order has to catch it. No order at all goes out
    // here, unlike the retry cases above, where one attempt came first.
    await payOn(state, 'pay_FIRSTCHANGED01', () => repo.getCartListApi.mockResolvedValue(now()));
    expect(repo.hitOrderItemApi).not.toHaveBeenCalled();
    expect([state.phase, state.refusal, pendingPayment()]).toEqual([
      'refused',
      { kind: 'cartChanged' },
      undefined,
    ]);
    expect(attentionList().map((e) => e.paymentId)).toEqual(['pay_FIRSTCHANGED01']);
  });

  it('a cart that cannot be read: nothing is sent, still pending, "retry later"; retry then orders it', async () => {
    const state = openCart();
    // Answered once only: Continue has already had its read, so this one falls to the check before
    // the first order. By the retry the fake gives the paid cart again and the order goes through.
    await payOn(state, 'pay_CARTUNREAD001', () => repo.getCartListApi.mockResolvedValueOnce(undefined));
    expect(repo.hitOrderItemApi).not.toHaveBeenCalled();
    // "Retry later", but nothing unknown about the payment: still "not yet recorded".
    expect([state.phase, state.notice, pendingPayment()?.paymentId]).toEqual([
      'notRecorded',
      { kind: 'cartUnreadBeforeRecord' },
      'pay_CARTUNREAD001',
    ]);
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    await state.retry();
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
  });
});

describe('other windows, with the Web Locks API', () => {
  let locks: FakeLocks;
  let removeLocks: () => void;
  beforeEach(() => ({ locks, remove: removeLocks } = installFakeLocks()));
  afterEach(() => removeLocks());

  // Spelled out instead of calling the function that builds it, so it must stay equal to what that
  // gives for user '7'.
  const checkoutLock = 'kelmora-checkout-7';
  const theirs = (paymentId: string) => ({ args: cart[0], paymentId, paidAt: '', lines });
  // Writes what another window would leave on disk, past this window's memory. Both lists are
  // replaced together, so `theyWrite([])` leaves the payment neither pending nor listed, which is
  // how the store says "recorded".
  const theyWrite = async (pending: unknown[], attention: unknown[] = []): Promise<void> => {
    await Preferences.set({ key: PENDING_PAYMENT_KEY, value: JSON.stringify({ '7': pending }) });
    await Preferences.set({ key: PAYMENT_ATTENTION_KEY, value: JSON.stringify({ '7': attention }) });
  };

  it('a sheet open in another window: this one says so and opens none, until that one has ended', async () => {
    const theirsEnds = await locks.holdElsewhere(checkoutLock);
    const page = openCart();
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    // The lock request comes back empty, so the page stays on its form with a notice and never
    // asks its checkout client for a sheet.
    expect([openings().length, page.phase, page.notice]).toEqual([0, 'form', { kind: 'openElsewhere' }]);
    theirsEnds();
    await flush();
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    expect([openings().length, page.phase, page.notice]).toEqual([1, 'checkout', undefined]);
    expect(await isLockHeld(checkoutLock)).toBe(true);
  });

  // The three ways in which a shown sheet can end. Any of them that kept the lock would leave this
  // user unable to open a checkout in any window.
  it.each([
    ['a payment, once it is kept on disk', (c: FakeCheckout) => c.pay('pay_LOCKENDS000001')],
    ['a failure or a dismissal', (c: FakeCheckout) => c.fail()],
    ['the external wallet', (c: FakeCheckout) => c.wallet()],
  ])('the lock ends with %s', async (_what, end) => {
    const page = openCart();
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    expect(await isLockHeld(checkoutLock)).toBe(true);
    end(checkout);
    await flush();
    expect(await isLockHeld(checkoutLock)).toBe(false);
  });

  it('a checkout that could not be shown ends the lock', async () => {
    const page = openCart();
    // Set after the page is opened, because the page's own client does not exist before that.
    checkout.unavailable = true;
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    expect([page.notice, await isLockHeld(checkoutLock)]).toEqual([{ kind: 'unavailable' }, false]);
  });

  it.each([
    ['reaches the disk', () => undefined],
    [
      'is refused',
      () => {
        quietLog();
        const setItem = Storage.prototype.setItem;
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
          if (key.endsWith(PENDING_PAYMENT_KEY))
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        });
      },
    ],
  ])(
    "the lock ends only once the kept payment's write %s: a Continue elsewhere meanwhile opens no sheet",
    async (_what, storeFault) => {
      storeFault();
      // Another window writing its payments holds this one's write back.
      const theirWriteEnds = await locks.holdElsewhere('kelmora-payments-store');
      const page = openCart();
      await page.openCheckout('Meera', '9830012345', 'm@example.in');
      checkout.pay('pay_WRITEHELD00001');
      await flush();
      // That window's Continue: the lock is all that keeps it from a second sheet for this cart.
      const theirs = await tryLock(checkoutLock);
      // Both locks are let go before the assertion, so a failing test does not also leave the held
      // write stuck.
      theirs?.();
      theirWriteEnds();
      expect(theirs).toBeNull();
      // Polled, because the checkout lock ends only after the delayed write has run, whether that
      // write succeeds or is refused.
      await vi.waitFor(async () => expect(await isLockHeld(checkoutLock)).toBe(false));
    },
  );

  const onPayment = ['/deshboard', '/myCart', '/paymetGetway'];
  // Each row gives the way of leaving, the stack expected afterwards and how to reach a page that
  // can press Continue again. The back press leaves the stack as it is, since the test calls the
  // state's handler without popping the page.
  it.each([
    [
      'a back press',
      (p: PaymentGetwayState) => expect(p.handleBack()).toBe(false),
      onPayment,
      () => openCart(),
    ],
    ['the page going', (p: PaymentGetwayState) => p.dispose(), onPayment, () => openCart()],
    [
      'another page pushed on top',
      () => void nav.toNamed('/myOrderPage'),
      [...onPayment, '/myOrderPage'],
      (p: PaymentGetwayState) => {
        // Back on the payment page, its own form offers Continue again.
        nav.back();
        return p;
      },
    ],
  ])(
    '%s while the checkout is prepared: the lock ends at once and no sheet shows later',
    async (_what, leave, after, again) => {
      const page = openCart();
      // Holds the opening inside the checkout client: the lock is taken and the phase is already
      // 'checkout', but no sheet shows until `scriptLoaded` is called.
      const scriptLoaded = checkout.holdScript();
      const opening = page.openCheckout('Meera', '9830012345', 'm@example.in');
      await until(() => page.phase === 'checkout');
      expect(await isLockHeld(checkoutLock)).toBe(true);
      leave(page);
      await flush();
      expect([page.phase, await isLockHeld(checkoutLock)]).toEqual(['form', false]);
      // The script arrives after the cancel, which is the moment a sheet could wrongly appear. The
      // opening ends as cancelled instead, and no close is requested because there was nothing to
      // close.
      scriptLoaded();
      await opening;
      // No event either: an error's move to a new dashboard would show in the stack.
      expect([openings().length, checkouts[0].closeRequests, stack()]).toEqual([0, 0, after]);
      const next = again(page);
      await next.openCheckout('Meera', '9830012345', 'm@example.in');
      expect([openings().length, next.phase]).toEqual([1, 'checkout']);
    },
  );

  // The cancelled opening's lock request may not have settled yet: the next one must not find the lock
  // taken by it and say that another window has a sheet open.
  const lockHeld = () => vi.waitFor(async () => expect(await isLockHeld(checkoutLock)).toBe(true));
  const backPress = (p: PaymentGetwayState) => {
    expect(p.handleBack()).toBe(false);
    return p;
  };
  // `when` sets how far the first opening gets before it is cancelled. The lock may be merely
  // asked for or already held, and in both cases its freeing has to be noted before the next
  // opening asks for the same lock.
  it.each([
    ['a back press before its lock request is answered', async () => undefined, backPress],
    ['a back press once it holds the lock', lockHeld, backPress],
    [
      'the page going once it holds the lock, and the next page',
      lockHeld,
      (p: PaymentGetwayState) => {
        p.dispose();
        return openCart();
      },
    ],
  ])('%s, then Continue at once: one sheet, and no notice of another window', async (_what, when, leave) => {
    // A lock is freed in the lock manager's own time, a task after it is let go, as the browser does.
    installFakeLocks(new FakeLocks({ freedLater: true }));
    const page = openCart();
    const scriptLoaded = checkout.holdScript();
    const first = page.openCheckout('Meera', '9830012345', 'm@example.in');
    await when();
    const next = leave(page);
    // Started in the same turn as the leaving, without waiting for the first opening. This works
    // because the cancel registers the lock's freeing synchronously, so the new opening finds it
    // and waits.
    const second = next.openCheckout('Meera', '9830012345', 'm@example.in');
    scriptLoaded();
    await Promise.all([first, second]);
    expect([openings().length, next.phase, next.notice, await isLockHeld(checkoutLock)]).toEqual([
      1,
      'checkout',
      undefined,
      true,
    ]);
    // Ends the remaining sheet to show that its lock can still be freed, and that the cancelled
    // opening has not left a second hold behind.
    checkout.wallet();
    await vi.waitFor(async () => expect(await isLockHeld(checkoutLock)).toBe(false));
  });

  // Any opening that has ended holds the lock until the lock manager frees it, a task later: a Continue at
  // once, on this page or the next, waits for that instead of saying that another window has a sheet open.
  const cont = (p: PaymentGetwayState) => p.openCheckout('Meera', '9830012345', 'm@example.in');
  // The first page is disposed of before the next is opened. The new page can still wait for the
  // old lock because the freeings are kept per lock name in the module and not in a page.
  const nextPage = (p: PaymentGetwayState, open: () => PaymentGetwayState) => {
    p.dispose();
    return open();
  };
  // Each `ended` brings an opening to its end, checks that it ended in that way and returns the
  // page to continue on. The rows cover openings that never showed a sheet as well as sheets that
  // were shown and closed.
  it.each([
    [
      'the cart could not be checked',
      () => openCart(),
      async (p: PaymentGetwayState) => {
        // Only this one read fails. The Continue that follows gets the default answer, the paid
        // cart, and can go on to the sheet.
        repo.getCartListApi.mockResolvedValueOnce(undefined);
        await cont(p);
        expect([p.phase, p.notice]).toEqual(['form', { kind: 'purchaseUnreadAtContinue' }]);
        return p;
      },
    ],
    [
      'the slot could not be checked',
      () => openSlot(),
      async (p: PaymentGetwayState) => {
        repo.hitCheckTimeSlotApi.mockResolvedValueOnce(undefined);
        await cont(p);
        expect([p.phase, p.notice]).toEqual(['form', { kind: 'purchaseUnreadAtContinue' }]);
        return p;
      },
    ],
    [
      'the cart changed, and the next page',
      () => openCart(),
      async (p: PaymentGetwayState) => {
        repo.getCartListApi.mockResolvedValueOnce(cartAnswer([], []));
        await cont(p);
        expect(p.phase).toBe('backToCart');
        return nextPage(p, () => openCart());
      },
    ],
    [
      'the slot taken, and the next page',
      () => openSlot(),
      async (p: PaymentGetwayState) => {
        repo.hitCheckTimeSlotApi.mockResolvedValueOnce(
          CheckSlotData.fromJson({ ...envelope(200), astro: 0 }),
        );
        await cont(p);
        expect(p.phase).toBe('backToSlots');
        return nextPage(p, () => openSlot());
      },
    ],
    [
      'the script could not load',
      () => openCart(),
      async (p: PaymentGetwayState) => {
        checkout.unavailable = true;
        await cont(p);
        checkout.unavailable = false;
        expect([p.phase, p.notice]).toEqual(['form', { kind: 'unavailable' }]);
        return p;
      },
    ],
    [
      'a payment that failed, and the next page',
      () => openCart(),
      async (p: PaymentGetwayState) => {
        await cont(p);
        checkout.fail();
        return nextPage(p, () => openCart());
      },
    ],
    [
      'the external wallet',
      () => openCart(),
      async (p: PaymentGetwayState) => {
        await cont(p);
        checkout.wallet();
        return p;
      },
    ],
  ])(
    '%s, then Continue at once: the sheet shows, no notice of another window',
    async (_what, open, ended) => {
      installFakeLocks(new FakeLocks({ freedLater: true }));
      const next = await ended(open());
      // Some rows have already shown a sheet and others none, so the test counts the difference:
      // the last Continue must add exactly one.
      const before = openings().length;
      await cont(next);
      expect([openings().length - before, next.phase, next.notice, await isLockHeld(checkoutLock)]).toEqual([
        1,
        'checkout',
        undefined,
        true,
      ]);
    },
  );

  it('a back press during the cart read, then Continue at once: its late "changed" leaves the newer alone', async () => {
    const page = openCart();
    let answerFirst!: (d: CartItemData | undefined) => void;
    // Only the first read is held back. The second Continue gets the default cart at once and
    // overtakes it.
    repo.getCartListApi.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    const first = page.openCheckout('Meera', '9830012345', 'm@example.in');
    // The read comes after the lock and other waits, so the back press has to wait until it has
    // been asked; earlier, it would cancel at a different step.
    await until(() => repo.getCartListApi.mock.calls.length === 1);
    backPress(page);
    const second = page.openCheckout('Meera', '9830012345', 'm@example.in');
    await until(() => openings().length === 1);
    // The old read now says the cart is empty. Its opening was cancelled, and a cancel wins over
    // what a wait found, so 'backToCart' must not replace the sheet that is already showing.
    answerFirst(cartAnswer([], []));
    await Promise.all([first, second]);
    expect([page.phase, page.notice, openings().length, await isLockHeld(checkoutLock)]).toEqual([
      'checkout',
      undefined,
      1,
      true,
    ]);
  });

  it('the other window paid while this one waited: its payment shows here, no sheet opens', async () => {
    const page = openCart();
    page.follow();
    await theyWrite([theirs('pay_THEYPAID000001')]);
    await page.openCheckout('Meera', '9830012345', 'm@example.in');
    await flush();
    expect([openings().length, page.phase, page.paymentId]).toEqual([0, 'notRecorded', 'pay_THEYPAID000001']);
  });

  it.each([
    [
      'recorded',
      (): Promise<void> => theyWrite([]),
      ['/deshboard', '/myCart', '/myOrderPage'],
      { orders: 0, lookups: 0 },
    ],
    [
      'listed',
      (): Promise<void> =>
        theyWrite(
          [],
          [
            {
              ...theirs('pay_OTHERREC00001'),
              amount: cart[0].price,
              route: 'cart',
              reason: { kind: 'refused', msg: 'Your cart is empty' },
            },
          ],
        ),
      ['/deshboard', '/myCart', '/paymetGetway'],
      { orders: 0, lookups: 0 },
    ],
    [
      'still not recorded',
      async (): Promise<void> => undefined,
      ['/deshboard', '/myCart', '/myOrderPage'],
      { orders: 1, lookups: 1 },
    ],
  ] as const)(
    'another window records it: Retry here waits for it, then goes by the store (%s)',
    async (_end, theyEnd, after, sent) => {
      await theyWrite([theirs('pay_OTHERREC00001')]);
      // Brings this window's memory in line with the disk, so the page opens knowing of the
      // payment instead of finding it at Continue.
      await box.reload(PENDING_PAYMENT_KEY);
      const page = openCart();
      page.follow();
      await flush();
      expect(page.phase).toBe('notRecorded');
      // The other window starts its record once this page has looked the payment up.
      repo.getOrderedListApi.mockClear();
      const recordEnds = await locks.holdElsewhere('kelmora-record-pay_OTHERREC00001');
      repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
      // Not awaited: the other window holds the lock of this payment's record, so the retry cannot
      // finish before `recordEnds` is called.
      const retried = page.retry();
      await flush();
      expect([page.phase, repo.getOrderedListApi.mock.calls.length]).toEqual(['recording', 0]);
      // The store is changed before the lock is let go, because Retry reads the store as soon as
      // it gets the lock. Neither list holding the payment means recorded, an attention entry
      // means refused, and a payment still pending means that this window looks it up and sends
      // it.
      await theyEnd();
      recordEnds();
      await retried;
      expect(stack()).toEqual(after);
      expect([repo.hitOrderItemApi.mock.calls.length, repo.getOrderedListApi.mock.calls.length]).toEqual([
        sent.orders,
        sent.lookups,
      ]);
      expect(openings()).toHaveLength(0);
    },
  );

  it('a payment another window is recording shows "recording" here, then its end', async () => {
    await theyWrite([theirs('pay_OTHERREC00002')]);
    await box.reload(PENDING_PAYMENT_KEY);
    const recordEnds = await locks.holdElsewhere('kelmora-record-pay_OTHERREC00002');
    const page = openCart();
    await flush();
    // Until it is followed, the page cannot tell who is recording the payment. Once followed it
    // sees that the record's lock is held and shows 'recording' instead of looking the payment up.
    expect(page.phase).toBe('checking');
    page.follow();
    await flush();
    expect(page.phase).toBe('recording');
    await theyWrite([]);
    recordEnds();
    await flush();
    await flush();
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
    expect(repo.hitOrderItemApi).not.toHaveBeenCalled();
  });
  it.each([
    ['holds it: ends as recorded', ['pay_OTHERREC00003'], 'recorded'],
    ['lacks it: "not yet recorded", and Retry is offered', [], 'notRecorded'],
  ])(
    'another window whose record ended while the payment is still kept here: the orders list is asked first, and %s',
    async (_what, listed, phase) => {
      await theyWrite([theirs('pay_OTHERREC00003')]);
      await box.reload(PENDING_PAYMENT_KEY);
      const recordEnds = await locks.holdElsewhere('kelmora-record-pay_OTHERREC00003');
      const page = openCart();
      page.follow();
      await until(() => page.phase === 'recording');
      // Set while the page is waiting, before the other record ends. The one look-up counted below
      // is thus the one made after that end; none was made while the record ran.
      repo.getOrderedListApi.mockResolvedValue(ordersList(200, listed));
      // It ended without a word on the disk.
      recordEnds();
      // A recorded cart stays "recording" while the orders page replaces it.
      await until(() => page.phase === 'notRecorded' || stack().includes('/myOrderPage'));
      const recorded = phase === 'recorded';
      expect([
        page.phase === 'notRecorded' ? 'notRecorded' : 'recorded',
        stack().includes('/myOrderPage'),
      ]).toEqual([phase, recorded]);
      // One look-up and no order: the end of another window's record is no reason to send
      // anything. When the list lacks the payment, sending is left to the user's Retry.
      expect([repo.getOrderedListApi.mock.calls.length, repo.hitOrderItemApi.mock.calls.length]).toEqual([
        1, 0,
      ]);
      expect(isPending('7', 'pay_OTHERREC00003')).toBe(!recorded);
    },
  );
});

describe('another window, the device refusing to store the payment', () => {
  let removeLocks: () => void;
  let other: BroadcastChannel;
  let heard: { kind: string; payment?: unknown; end?: string }[];
  const setItem = Storage.prototype.setItem;
  beforeEach(() => {
    ({ remove: removeLocks } = installFakeLocks());
    quietLog();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key.endsWith(PENDING_PAYMENT_KEY)) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    // The other window, on the app's channel.
    heard = [];
    // A channel object does not hear its own posts, so `heard` collects what this window's code
    // sends and nothing that `other` posts itself.
    other = new BroadcastChannel('kelmora-payments');
    other.onmessage = (e: MessageEvent) => heard.push(e.data);
    installPaymentWindows();
  });
  afterEach(() => {
    other.close();
    removeLocks();
  });

  const theirs = {
    args: cart[0],
    paymentId: 'pay_THEIRSONLY0001',
    paidAt: '2024-03-05T10:00:00.000Z',
    lines,
  };
  // The message carries the whole payment. As the device refuses the write, this is the only way
  // this window can learn of it.
  const theyHold = () => other.postMessage({ kind: 'held', userId: '7', payment: theirs });

  it('a payment taken here is posted whole before the checkout lock ends', async () => {
    const post = BroadcastChannel.prototype.postMessage;
    const lockAtPost: Promise<boolean>[] = [];
    vi.spyOn(BroadcastChannel.prototype, 'postMessage').mockImplementation(function (
      this: BroadcastChannel,
      message: { kind: string },
    ) {
      // The lock is asked about at the moment of the post and the answer awaited later. If the
      // lock ended first, another window could press Continue without having heard of the payment.
      // The single `true` expected below also says that the payment was posted once.
      if (message.kind === 'held') lockAtPost.push(isLockHeld('kelmora-checkout-7'));
      post.call(this, message);
    });
    const page = openCart();
    await payOn(page, 'pay_POSTEDFIRST001');
    await until(() => heard.some((m) => m.kind === 'held'));
    expect(await Promise.all(lockAtPost)).toEqual([true]);
    expect(heard.find((m) => m.kind === 'held')?.payment).toEqual({
      args: { ...cart[0] },
      paymentId: 'pay_POSTEDFIRST001',
      paidAt: expect.any(String),
      lines,
    });
  });

  it.each([
    ['shown, it follows', (page: PaymentGetwayState) => page.follow(), 'notRecorded'],
    // Not shown yet: looked up once it is.
    ['not following, its Continue reads it', () => undefined, 'checking'],
  ])(
    "the other window's payment of this cart: a form %s, shows it unrecorded and not stored here, opens no sheet",
    async (_how, shown, phase) => {
      const page = openCart();
      shown(page);
      theyHold();
      // Messages arrive in a later task, so the test waits until this window has taken the payment
      // in before pressing Continue.
      await until(() => pendingPayment() !== undefined);
      await page.openCheckout('Meera', '9830012345', 'm@example.in');
      await flush();
      expect([openings().length, page.phase, page.paymentId, page.unkept]).toEqual([
        0,
        phase,
        'pay_THEIRSONLY0001',
        true,
      ]);
    },
  );

  it("Retry records the other window's payment once, and the end is posted", async () => {
    const page = openCart();
    page.follow();
    theyHold();
    await until(() => page.phase === 'notRecorded');
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    await page.retry();
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
    // Exactly one order, carrying the other window's payment id, although this window neither took
    // the payment nor has it on disk.
    expect((repo.hitOrderItemApi.mock.calls as unknown as [OrderFields][]).map(([o]) => o.paymentId)).toEqual(
      ['pay_THEIRSONLY0001'],
    );
    await until(() => heard.some((m) => m.kind === 'ended'));
    expect([heard.find((m) => m.kind === 'ended')?.end, pendingPayment()]).toEqual(['recorded', undefined]);
  });
  // The other window's word is not enough to drop the payment: it goes only if the orders list
  // holds it. A list without it or an unreadable one keeps it pending here, and in no case is an
  // order sent.
  it.each([
    [
      'holds it: recorded, and gone from here',
      async () => ordersList(200, ['pay_THEIRSONLY0001']),
      'recorded',
    ],
    ['lacks it: still kept here, "not yet recorded"', async () => ordersList(200, []), 'notRecorded'],
    ['cannot be read: still kept here, "could not be checked"', async () => undefined, 'unchecked'],
  ])(
    'the other window says it recorded the payment shown: looked up at once, nothing sent; the list %s',
    async (_what, list, shown) => {
      const page = openCart();
      page.follow();
      theyHold();
      await until(() => page.phase === 'notRecorded');
      repo.getOrderedListApi.mockImplementation(list);
      other.postMessage({ kind: 'ended', userId: '7', paymentId: 'pay_THEIRSONLY0001', end: 'recorded' });
      // The first look-up was made when the page began to follow the payment, the second is the
      // answer to the "ended" message. The new list is set before that message, so just the second
      // look-up sees it.
      await until(() => repo.getOrderedListApi.mock.calls.length === 2);
      await until(() => page.phase !== 'checking');
      await flush();
      const recorded = shown === 'recorded';
      // Folds page and stack into one word to compare with the table. An unreadable list also
      // shows 'notRecorded' as its phase, so its notice is what tells "unchecked" apart.
      expect([
        recorded ? 'recorded' : page.notice?.kind === 'lookupFailed' ? 'unchecked' : page.phase,
        stack().includes('/myOrderPage'),
        isPending('7', 'pay_THEIRSONLY0001'),
        repo.hitOrderItemApi.mock.calls.length,
      ]).toEqual([shown, recorded, !recorded, 0]);
    },
  );
});

describe('two windows without the Web Locks API', () => {
  it('both sheets paid and neither order recorded: both payments are kept, offered oldest first', async () => {
    const a = openCart();
    await a.openCheckout('Meera', '9830012345', 'm@example.in');
    // Opening page `b` replaces the shared `checkout`, so the first page's client is kept here to
    // be paid on later.
    const aCheckout = checkout;
    const b = openCart();
    await b.openCheckout('Meera', '9830012345', 'm@example.in');
    aCheckout.pay('pay_WINDOWA000001');
    checkout.pay('pay_WINDOWB000001');
    await flush();
    expect(openings()).toHaveLength(2);
    expect(pendingPayments().map((p) => p.paymentId)).toEqual(['pay_WINDOWA000001', 'pay_WINDOWB000001']);

    // The next page offers A's first, then B's, each recorded without a checkout.
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    // A ₹ 99 cart matches neither payment, so both are treated as earlier purchases and offered
    // one after the other before this page's own.
    const next = openCart(cartPaymentArgs({ ...cart[0], price: '99.0' }), []);
    next.follow();
    await flush();
    expect([next.phase, next.paymentId]).toEqual(['earlier', 'pay_WINDOWA000001']);
    await next.retry();
    await flush();
    expect([next.phase, next.paymentId]).toEqual(['earlier', 'pay_WINDOWB000001']);
    await next.retry();
    await flush();
    // The cart still holds what the two payments bought, not this page's ₹ 99.
    expect([next.phase, next.notice, pendingPayments()]).toEqual(['backToCart', { kind: 'cartChanged' }, []]);
    expect(openings()).toHaveLength(2);
  });
});

describe('Continue checks the purchase before the sheet opens', () => {
  // The number says whether the slot can still be had: 0 means it is taken, while 1 and 2 both
  // count as free.
  const slotAnswer = (astro: number) => CheckSlotData.fromJson({ ...envelope(200), astro });
  const cont = (page: PaymentGetwayState) => page.openCheckout('Meera', '9830012345', 'm@example.in');

  // A cart that is known to differ sends the user back to it, while one that cannot be read keeps
  // the form so that Continue can be tried again. One line at 4551 has the paid total but other
  // ids, so the total alone must not pass it. A null price leaves no total to compare.
  it.each([
    ['ordered from another device: empty', () => cartAnswer([], []), 'backToCart', { kind: 'cartEmpty' }],
    [
      'a line added elsewhere',
      () => cartAnswer([...lines, { cart_id: '33', product_id: '7', quantity: '1' }], ['2100', '351', '351']),
      'backToCart',
      { kind: 'cartChanged' },
    ],
    [
      'the same total from other lines',
      () => cartAnswer([{ cart_id: '40', product_id: '9', quantity: '1' }], ['4551']),
      'backToCart',
      { kind: 'cartChanged' },
    ],
    ['not readable', () => undefined, 'form', { kind: 'purchaseUnreadAtContinue' }],
    ['answered with an error', cartError, 'form', { kind: 'purchaseUnreadAtContinue' }],
    [
      'a line without a price: the total cannot be read',
      () =>
        CartItemData.fromJson({ ...envelope(200), cart: [{ ...cartRows(lines, ['2100'])[0], price: null }] }),
      'form',
      { kind: 'purchaseUnreadAtContinue' },
    ],
  ])('the cart %s: no sheet', async (_what, now, phase, notice) => {
    const page = openCart();
    page.follow();
    await flush();
    // Opening and following the page reads no cart. The one read counted below is made by
    // Continue, so it tells of the cart at that moment and not at the page's opening.
    expect(repo.getCartListApi).not.toHaveBeenCalled();
    repo.getCartListApi.mockResolvedValue(now());
    await cont(page);
    expect([page.phase, page.notice, openings().length, repo.getCartListApi.mock.calls.length]).toEqual([
      phase,
      notice,
      0,
      1,
    ]);
  });

  it('a cart that could not be checked: Continue tries again and opens the sheet', async () => {
    const page = openCart();
    repo.getCartListApi.mockResolvedValueOnce(undefined);
    await cont(page);
    expect(openings()).toHaveLength(0);
    await cont(page);
    expect([page.phase, page.notice, openings().length]).toEqual(['checkout', undefined, 1]);
  });

  it("a payment kept meanwhile wins over the cart's answer", async () => {
    const page = openCart();
    page.follow();
    await flush();
    // The cart is empty and a payment for it lies on disk at the same time. Were the cart judged
    // first, the user would be sent back to an empty cart and never told of the payment still to
    // be recorded.
    repo.getCartListApi.mockResolvedValue(cartAnswer([], []));
    const theirs = { args: cart[0], paymentId: 'pay_KEPTWINS000001', paidAt: '', lines };
    await Preferences.set({ key: PENDING_PAYMENT_KEY, value: JSON.stringify({ '7': [theirs] }) });
    await cont(page);
    await flush();
    expect([page.phase, page.paymentId, openings().length]).toEqual(['notRecorded', 'pay_KEPTWINS000001', 0]);
  });

  it.each([
    ['booked meanwhile', () => slotAnswer(0), 'backToSlots', { kind: 'slotTaken' }, 0],
    ['not answered', () => undefined, 'form', { kind: 'purchaseUnreadAtContinue' }, 0],
    ['still free', () => slotAnswer(2), 'checkout', undefined, 1],
  ])('the slot %s', async (_what, answer, phase, notice, sheets) => {
    const page = openSlot();
    repo.hitCheckTimeSlotApi.mockResolvedValue(answer());
    await cont(page);
    // The slot is asked about once, by date and then time, the values that the booking itself will
    // carry.
    expect(repo.hitCheckTimeSlotApi.mock.calls).toEqual([[slot[0].bookingDate, slot[0].bookingTime]]);
    expect([page.phase, page.notice, openings().length]).toEqual([phase, notice, sheets]);
  });

  it('back from a slot booked meanwhile goes to the slot page', async () => {
    const page = openSlot();
    repo.hitCheckTimeSlotApi.mockResolvedValue(slotAnswer(0));
    await cont(page);
    // False lets the back press go through without a question: no payment was taken, so leaving
    // loses nothing.
    expect(page.handleBack()).toBe(false);
  });
});

describe('a refusal the device could not list', () => {
  const setItem = Storage.prototype.setItem;
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['refused by the device', true],
    ['kept', false],
  ])('the attention list %s: named as not kept, and leaving asks first', async (_what, full) => {
    quietLog();
    // Here the pending payment can be written and only its move to the attention list is refused,
    // so the entry lives in this window's memory alone.
    if (full)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
        if (key.endsWith('payment_attention')) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
    const page = openCart();
    // The cart is emptied while the sheet is open, so the check before the first order refuses the
    // payment and tries to list it.
    await payOn(page, 'pay_LISTNOTKEPT01', () => repo.getCartListApi.mockResolvedValue(cartAnswer([], [])));
    expect([page.phase, page.unkept]).toEqual(['refused', full]);
    // `handleBack` returns true when it holds the press to ask first. That happens only for the
    // entry that is not on disk; a kept one lets the user go at once.
    expect(page.handleBack()).toBe(full);
    // Takes back the question raised by the back press, so that what follows shows the effect of
    // Close alone.
    page.cancelLeave();
    page.closeRefusal();
    expect([page.confirmingLeave, stack().at(-1)]).toEqual(
      full ? [true, '/paymetGetway'] : [false, '/myCart'],
    );
    if (!full) return;
    page.leave();
    expect(stack().at(-1)).toBe('/myCart');
    // Still listed in this window's memory, never lost as recorded.
    expect(attentionList().map((e) => e.paymentId)).toEqual(['pay_LISTNOTKEPT01']);
  });

  it("an earlier purchase's: Close shows this purchase's form without asking; the back arrow still asks", async () => {
    quietLog();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key.endsWith('payment_attention')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    // The earlier booking is put on disk in advance. This works despite the spy, which refuses the
    // attention list's key and no other.
    await box.write(
      PENDING_PAYMENT_KEY,
      JSON.parse(JSON.stringify({ '7': [{ args: slot[0], paymentId: 'pay_EARLIERUNKEPT', paidAt: '' }] })),
    );
    const page = openCart();
    page.follow();
    await flush();
    repo.hitEnquiryFormApi.mockResolvedValue(bookingAnswer(201, 'This slot is already booked'));
    await page.retry();
    expect([page.phase, page.forEarlier, page.unkept]).toEqual(['refused', true, true]);
    expect([page.handleBack(), page.confirmingLeave]).toEqual([true, true]);
    page.cancelLeave();
    // Close does not ask here because it leaves nothing: the page stays open with its memory and
    // turns to its own form. The back arrow does leave, so it had to ask.
    page.closeRefusal();
    expect([page.confirmingLeave, page.phase, stack().at(-1)]).toEqual([false, 'form', '/paymetGetway']);
    // Nothing was lost by it: still listed in this window's memory.
    expect(attentionList().map((e) => e.paymentId)).toEqual(['pay_EARLIERUNKEPT']);
  });
});

describe("this purchase's own kept payment", () => {
  it.each([
    ['cart, found: the orders page', openCart, ordersList(200, ['pay_OWNKEPT0000001']), true, false],
    ['booking, found: shown as booked', openSlot, bookingsList(200, ['pay_OWNKEPT0000001']), true, false],
    ['cart, not found: not yet recorded', openCart, ordersList(200, []), false, false],
    ['cart, the list unreadable: not checked', openCart, undefined, false, true],
    ['cart, an error list: not checked', openCart, ordersList(500, []), false, true],
    ['booking, an error list: not checked', openSlot, bookingsList(500, []), false, true],
  ] as const)('is looked up first on opening, %s', async (_what, open, answer, found, unchecked) => {
    const first = open();
    await payOn(first, 'pay_OWNKEPT0000001');
    first.dispose();
    // Clears the stack after the first page is gone, so the purchase is opened again from the
    // dashboard with just the kept payment to connect the two.
    nav.offAllNamed('/deshboard');
    // Compares the function itself, so the table has to hold `openCart` and `openSlot` directly; a
    // wrapper around `openCart` would be taken for the booking road.
    const list = open === openCart ? repo.getOrderedListApi : repo.getBookingDetailsApi;
    (list as ReturnType<typeof vi.fn>).mockResolvedValue(answer);
    const page = open();
    expect(page.phase).toBe('checking');
    page.follow();
    await flush();
    expect(isPending('7', 'pay_OWNKEPT0000001')).toBe(!found);
    // A found cart payment moves on to the orders page, so the stack is read for it, while a found
    // booking stays on its page and shows in the phase.
    const shown = found ? [open === openCart ? stack().at(-1) : page.phase] : [page.phase, page.notice];
    expect(shown).toEqual(
      found
        ? [open === openCart ? '/myOrderPage' : 'recorded']
        : ['notRecorded', unchecked ? { kind: 'lookupFailed' } : undefined],
    );
    // Nothing sent again on opening.
    expect(repo.hitOrderItemApi.mock.calls.length + repo.hitEnquiryFormApi.mock.calls.length).toBe(1);
  });
});

describe('a chain of earlier payments', () => {
  it('an earlier cart payment, then a booking: the cart is compared once both are recorded', async () => {
    const cartPaid = { args: cart[0], paymentId: 'pay_CHAINCART00001', paidAt: '', lines };
    const bookingPaid = { args: slot[0], paymentId: 'pay_CHAINSLOT00001', paidAt: '' };
    // Both are kept for user 7, the cart first, and they are offered in that order.
    await box.write(PENDING_PAYMENT_KEY, JSON.parse(JSON.stringify({ '7': [cartPaid, bookingPaid] })));
    repo.hitOrderItemApi.mockResolvedValue(orderAnswer(200));
    repo.hitEnquiryFormApi.mockResolvedValue(bookingAnswer(200));
    // A new cart page of another purchase, opened before the earlier cart was ordered.
    const page = openCart(cartPaymentArgs({ ...cart[0], price: '99.0' }), [
      { cart_id: '50', product_id: '8', quantity: '1' },
    ]);
    page.follow();
    await flush();
    expect(page.paymentId).toBe('pay_CHAINCART00001');
    // The cart still holds the paid lines at this point, so the earlier cart order passes its
    // check and is sent. The booking then takes its place on the same page.
    await page.retry();
    await flush();
    expect(page.paymentId).toBe('pay_CHAINSLOT00001');
    // Clears the reads made for the cart order. Recording a booking needs no cart check, so the
    // one read counted below is the comparison with this page's purchase.
    repo.getCartListApi.mockClear();
    repo.getCartListApi.mockResolvedValue(cartAnswer([], []));
    await page.retry();
    await flush();
    // Emptied, but the earlier cart payment paid for another cart than this page's ₹ 99: not its order.
    expect([page.phase, page.notice, repo.getCartListApi.mock.calls.length]).toEqual([
      'backToCart',
      { kind: 'cartEmpty' },
      1,
    ]);
  });
});

describe('an emptied cart after earlier cart payments', () => {
  const mine: PaidLine[] = [{ cart_id: '31', product_id: '5', quantity: '1' }];
  // One of product 5 at 2100 makes this page's total, matching `mine`. The kept payments below
  // agree with it or differ from it by total, by lines, or by having no lines to compare.
  const page = cartPaymentArgs({ ...cart[0], price: '2100.0' });
  // The `lines` key is left out altogether when none are given, which is how a payment kept
  // without its lines looks on disk.
  const kept = (paymentId: string, price: string, paidLines?: PaidLine[]) => ({
    args: cartPaymentArgs({ ...cart[0], price })[0],
    paymentId,
    paidAt: '',
    ...(paidLines ? { lines: paidLines } : {}),
  });
  const another = kept('pay_ANOTHERCART001', '351.0', [{ cart_id: '32', product_id: '6', quantity: '1' }]);
  const sameTotal = kept('pay_SAMETOTAL00001', '2100.0', [{ cart_id: '40', product_id: '9', quantity: '1' }]);
  const noLines = kept('pay_NOLINESKEPT01', '2100');

  // An empty cart is put down to an earlier payment only if one of them paid for the same cart.
  // With lines on both sides they must match as well as the total; with lines on one side at most,
  // equal rupees are enough, so "2100" matches "2100.0". In a chain, one match among the payments
  // suffices.
  it.each([
    ['one of another total', 'cartEmpty', [another], mine],
    ['one of this total and other lines', 'cartEmpty', [sameTotal], mine],
    ['one of this total kept without its lines ("2100" for "2100.0")', 'earlierForCart', [noLines], mine],
    ['one of this total, the page opened without its lines', 'earlierForCart', [sameTotal], undefined],
    ['one of another cart, then one of this cart', 'earlierForCart', [another, noLines], mine],
  ] as const)(
    'found ordered on opening, the cart emptied meanwhile, %s: %s',
    async (_what, kind, earlier, pageLines) => {
      await box.write(PENDING_PAYMENT_KEY, JSON.parse(JSON.stringify({ '7': earlier })));
      // The earlier payments were ordered; while they are looked up, this page's line goes elsewhere.
      repo.getOrderedListApi.mockResolvedValue(
        ordersList(
          200,
          earlier.map((p) => p.paymentId),
        ),
      );
      repo.getCartListApi.mockResolvedValue(cartAnswer([], []));
      // `openPage` is called directly, so where the row gives no lines the page really is opened
      // without them.
      const state = openPage(page, '/myCart', pageLines && [...pageLines]);
      expect(state.forEarlier).toBe(true);
      state.follow();
      await flush();
      expect([state.phase, state.notice, pendingPayment()]).toEqual(['backToCart', { kind }, undefined]);
      expect(repo.hitOrderItemApi).not.toHaveBeenCalled();
      // Whichever reason is shown, the cart is empty, so Continue must not open a sheet.
      await state.openCheckout('Meera', '9830012345', 'm@example.in');
      expect(openings()).toEqual([]);
    },
  );
});
