/*
 * Drives the payment page's state through whole payments, from opening the checkout to the back
 * end's answer, with a fake checkout, a fake repository and the real navigator, message queue and
 * store. A test opens the page, lets the fake checkout pay, fail or choose a wallet, and then
 * looks at the phase, the route stack, the kept payment and the requests sent. Navigator, messages
 * and store are shared by all tests, so `beforeEach` resets them. What follows a payment is
 * asynchronous, hence the `flush` before its result is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { installTranslations } from '../../platform/i18n/i18n';
import { messages } from '../../platform/messages/messages';
import { nav, type RouteArgs, type RouteName } from '../../platform/navigation/navigator';
import { registry } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { setCheckoutFactory } from '../../platform/checkout/createCheckout';
import type { RepoImpl } from '../../core/repository/RepoImpl';
import { CartItemData, OrderListData, OrderedData } from '../../core/model/shop';
import { BookingData, CheckSlotData, EnquiryData } from '../../core/model/events';
import { Languages } from '../../i18n/languages';
import { FakeCheckout } from '../../test/fakeCheckout';
import { cartPaymentArgs, openPaymentPage } from '../../shared/payment/paymentArgs';
import { PENDING_PAYMENT_KEY, pendingPayment } from '../../shared/payment/pendingPayment';
import { PaymentGetwayController } from './PaymentGetwayController';
import { PaymentGetwayState } from './PaymentGetwayState';
import { slotBooking } from '../../test/paymentArgs';

const en = { languageCode: 'en', countryCode: 'US' };
/**
 * Renders nothing: the tests look at the route stack and the state, not at what a page draws.
 */
const Page = () => null;
const routes: RouteName[] = [
  '/deshboard',
  '/myCart',
  '/timeSlot',
  '/paymetGetway',
  '/myOrderPage',
  '/account',
];

/**
 * Two names here differ from what they carry into the order: `planID` becomes the delivery address
 * and `dateTimeStart` the order date. The result is a list whose first entry holds these values,
 * which is why later tests copy `cart[0]` to change the price.
 */
const cart = cartPaymentArgs({
  userID: '7',
  planID: '12, Lake View Road',
  dateTimeStart: '2024-03-05',
  price: '1500.0',
});
const slot = slotBooking();

const answer = (status: number, msg = 'ok') => ({ status, msg });

/**
 * A repository whose record and look-up answers the test sets; none of them answers by default, but the
 * cart, which holds the one line paid for.
 */
function fakeRepo() {
  // Made anew for each test, so call counts start at zero and an answer set in one test does not
  // reach the next. `getProfileDetails` is here because the controller's constructor calls it.
  return {
    getCartListApi: vi.fn(async (): Promise<CartItemData | undefined> =>
      CartItemData.fromJson({ ...answer(200), cart: [{ cart_id: 1, id: 5, quantity: '1', price: '1500' }] }),
    ),
    getProfileDetails: vi.fn(async () => undefined),
    hitOrderItemApi: vi.fn(async (): Promise<OrderedData | undefined> => undefined),
    hitEnquiryFormApi: vi.fn(async (): Promise<EnquiryData | undefined> => undefined),
    getOrderedListApi: vi.fn(async (): Promise<OrderListData | undefined> => undefined),
    getBookingDetailsApi: vi.fn(async (): Promise<BookingData | undefined> => undefined),
    hitCheckTimeSlotApi: vi.fn(async (): Promise<CheckSlotData | undefined> =>
      CheckSlotData.fromJson({ status: 200, msg: 'ok', astro: 1 }),
    ),
  };
}

let checkout: FakeCheckout;
let repo: ReturnType<typeof fakeRepo>;

/** The payment page opened above `below` with the map, as the navigator and the page would. */
function openPage(args: unknown, below: RouteName = '/myCart') {
  // Pushes the opener only if it is not already on top, so the stack reads dashboard, opener,
  // payment page without a doubled entry.
  if (nav.current?.name !== below) nav.toNamed(below);
  // Also with arguments of no road, as a push message may bring.
  nav.toNamed('/paymetGetway', args as RouteArgs<'/paymetGetway'>);
  // The state is given the route entry it belongs to, so the payment page must have been pushed
  // before this: `nav.current` is then that entry and not the opener's.
  const state = new PaymentGetwayState(
    new PaymentGetwayController(repo as unknown as RepoImpl),
    nav.current!,
  );
  state.initState(args);
  return state;
}

/**
 * Names from the bottom of the stack to the top; the last one is the page the user sees.
 */
const stack = () => nav.stack.map((e) => e.name);
/**
 * Empties the message queue as it reads, so a second call gives only what came since. Messages of
 * another kind are dismissed too, but not returned.
 */
const toasts = () => {
  const seen: string[] = [];
  while (messages.current) {
    if (messages.current.kind === 'toast') seen.push(messages.current.text);
    messages.dismiss();
  }
  return seen;
};

beforeEach(async () => {
  installTranslations(new Languages().keys, en, en);
  registry.reset();
  nav.setRoutes(routes.map((name) => ({ name, page: Page })));
  nav.offAllNamed('/deshboard');
  // Awaited, so the user id is in the store before a test builds a controller that reads it.
  await box.write(StoreKeys.id, 7);
  // A payment kept by an earlier test would otherwise be offered for recording first, and the page
  // would not start with its form.
  await box.remove(PENDING_PAYMENT_KEY);
  // Called only to throw away messages left over from the test before.
  toasts();
  checkout = new FakeCheckout();
  // The factory reads the variable when it is called, so a test's states all share this one fake,
  // and its `openings` count covers them together.
  setCheckoutFactory(() => checkout);
  repo = fakeRepo();
});

describe('a successful payment', () => {
  it('cart, 200: the toast at once, then the orders page replaces the payment page', async () => {
    // Holds the back end's answer back, so the test can look at the moment between the payment and
    // its recording.
    let answerOrder!: (d: OrderedData) => void;
    repo.hitOrderItemApi.mockImplementation(() => new Promise((r) => (answerOrder = r)));
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'meera@example.in');
    checkout.pay('pay_AAAAAAAAAAAAAA');
    // Checked without a flush: the toast and the kept payment must be there as soon as the
    // checkout reports success, before any answer. If the page were lost in between, the payment
    // id would still be in the store.
    expect(toasts()).toEqual(['SUCCESS: pay_AAAAAAAAAAAAAA']);
    expect(pendingPayment()?.paymentId).toBe('pay_AAAAAAAAAAAAAA');
    await flush();
    expect(repo.hitOrderItemApi).toHaveBeenCalledWith({
      userId: '7',
      orderDateTime: '2024-03-05',
      estimateDeliveryTime: '',
      status: 'paid',
      deliveryAddress: '12, Lake View Road',
      discount: '',
      finalPrice: '1500.0',
      comment: 'Paid Successfuly',
      paymentType: 'online',
      paymentId: 'pay_AAAAAAAAAAAAAA',
    });
    answerOrder(OrderedData.fromJson({ ...answer(200), order: [] }));
    await flush();
    // The cart stays below and the payment page is gone, so going back from the orders leads to
    // the cart and not to a form already paid for.
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
    // The kept payment is dropped once the 200 has come; until then it was the record that a
    // payment was still to be settled.
    expect(pendingPayment()).toBeUndefined();
  });

  it('slot booking, 200: the page stays and shows the booking as recorded', async () => {
    repo.hitEnquiryFormApi.mockResolvedValue(EnquiryData.fromJson({ ...answer(200), astroyInquiry: [] }));
    const state = openPage(slot, '/timeSlot');
    await state.openCheckout('Ravi', '9830012345', 'ravi@example.in');
    // The checkout takes the amount in hundredths: the price 500 is opened as 500 × 100 = 50000,
    // while the booking request below still sends "500".
    expect(checkout.openings[0].amount).toBe(50000);
    checkout.pay('pay_BBBBBBBBBBBBBB');
    await flush();
    // The name is the booking's "Ravi Kumar", not the "Ravi" handed to `openCheckout`: the form's
    // values go to the checkout, and the record is made from the page's arguments.
    expect(repo.hitEnquiryFormApi.mock.calls[0]).toEqual([
      {
        name: 'Ravi Kumar',
        mobileNo: '9830012345',
        type: 'Video Call',
        birthPlace: 'Kolkata',
        birthTime: '10:30 AM',
        dob: '03/14/1990',
        price: '500',
        paymentId: 'pay_BBBBBBBBBBBBBB',
        paymentStatus: 'Paid Successfuly',
        userId: '7',
        bookingTime: '14:20',
        bookingDate: '05-03-2031',
      },
    ]);
    expect([state.phase, state.paymentId]).toEqual(['recorded', 'pay_BBBBBBBBBBBBBB']);
    expect(stack()).toEqual(['/deshboard', '/timeSlot', '/paymetGetway']);
    // The page stays open after a booking, so continue could be pressed again; once recorded it
    // must not start a second payment.
    await state.openCheckout('Ravi', '9830012345', 'ravi@example.in');
    expect(checkout.openings).toHaveLength(1);
  });
});

describe('a payment the back end did not record', () => {
  it('no answer: the id is kept and named, retry is offered, and nothing else is opened', async () => {
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    checkout.pay('pay_CCCCCCCCCCCCCC');
    await flush();
    // The fake gives no answer by default, which the controller reads as failed. There is no
    // `refusal`, since that needs a message from the back end.
    expect([state.phase, state.paymentId, state.refusal]).toEqual([
      'notRecorded',
      'pay_CCCCCCCCCCCCCC',
      undefined,
    ]);
    expect(pendingPayment()?.paymentId).toBe('pay_CCCCCCCCCCCCCC');
    expect(stack()).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
    // The money has been taken already, so continue must not open another checkout while the
    // record is outstanding.
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    expect(checkout.openings).toHaveLength(1);
  });

  it('retry finds the order by its payment id and goes on without sending it again', async () => {
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    checkout.pay('pay_DDDDDDDDDDDDDD');
    await flush();
    // Set only after the first attempt went unanswered: this plays the case where the order landed
    // but its answer was lost.
    repo.getOrderedListApi.mockResolvedValue(
      OrderListData.fromJson({ ...answer(200), item: [{ payment_id: 'pay_DDDDDDDDDDDDDD' }] }),
    );
    await state.retry();
    expect(repo.getOrderedListApi).toHaveBeenCalledWith('7');
    // The one call is the first attempt. Sending again after the order was found would record the
    // same payment twice.
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
  });

  it('retry of a booking not found resends the same request with the same id', async () => {
    const state = openPage(slot, '/timeSlot');
    await state.openCheckout('Ravi', '9830012345', 'r@example.in');
    checkout.pay('pay_EEEEEEEEEEEEEE');
    await flush();
    // A 200 with an empty list is a clear "not there", which lets retry send the booking again.
    // The default of no answer would have given unknown instead.
    repo.getBookingDetailsApi.mockResolvedValue(BookingData.fromJson({ ...answer(200), detail: [] }));
    repo.hitEnquiryFormApi.mockResolvedValue(EnquiryData.fromJson({ ...answer(200), astroyInquiry: [] }));
    await state.retry();
    expect(repo.hitEnquiryFormApi).toHaveBeenCalledTimes(2);
    // The whole request is compared, payment id included, so the second attempt stands for the
    // same payment and not for a new one.
    expect(repo.hitEnquiryFormApi.mock.calls[1]).toEqual(repo.hitEnquiryFormApi.mock.calls[0]);
    expect(state.phase).toBe('recorded');
    expect(checkout.openings).toHaveLength(1);
  });

  it('is kept across leaving: back asks first, and the next checkout offers to record it', async () => {
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    checkout.pay('pay_FFFFFFFFFFFFFFF');
    await flush();
    // True means the state has dealt with back itself and the page stays; it now asks whether to
    // leave, and only `leave` takes the page off the stack.
    expect(state.handleBack()).toBe(true);
    expect(state.confirmingLeave).toBe(true);
    state.leave();
    state.dispose();
    expect(stack()).toEqual(['/deshboard', '/myCart']);

    // The cart's next "check_out" with a new total first offers to record the kept payment.
    const next = cartPaymentArgs({ ...cart[0], price: '99.0' });
    // `openPaymentPage` pushes the route itself, so the state is built by hand here; `openPage`
    // would push the page a second time.
    openPaymentPage(next);
    const again = new PaymentGetwayState(
      new PaymentGetwayController(repo as unknown as RepoImpl),
      nav.current!,
    );
    again.initState(nav.current!.arguments);
    again.follow();
    await flush();
    // Two amounts side by side: 1500.0 belongs to the payment kept from before, 99.0 to the cart
    // as it is now. Mixing them up would record the old payment with the new total.
    expect([again.phase, again.paymentId, again.pendingAmount, again.price]).toEqual([
      'earlier',
      'pay_FFFFFFFFFFFFFFF',
      '1500.0',
      '99.0',
    ]);
    await again.openCheckout('Meera', '9830012345', 'm@example.in');
    // Still the one opening from the first visit: the new total can't be paid while the earlier
    // payment waits.
    expect(checkout.openings).toHaveLength(1);
  });
});

describe('the checkout', () => {
  it('error on either road: a new dashboard replaces the payment page, no message', async () => {
    for (const [args, below] of [
      [cart, '/myCart'],
      [slot, '/timeSlot'],
    ] as const) {
      // Each round starts from the dashboard alone, or the second road would pile its pages on the
      // first one's.
      nav.offAllNamed('/deshboard');
      const state = openPage(args, below);
      await state.openCheckout('Meera', '9830012345', 'm@example.in');
      checkout.fail('BAD_REQUEST_ERROR', 'Payment failed');
      // Only the payment page is replaced; the opener and the first dashboard remain, so the
      // dashboard is on the stack twice.
      expect(stack()).toEqual(['/deshboard', below, '/deshboard']);
      expect(toasts()).toEqual([]);
    }
  });

  it('external wallet: its toast, the page stays, and continue opens the checkout again', async () => {
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    checkout.wallet('paytm');
    expect(toasts()).toEqual(['EXTERNAL_WALLET: paytm']);
    expect(stack()).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    // Choosing a wallet ends that opening without a payment, so unlike after a success the page is
    // ready for a second one.
    expect(checkout.openings).toHaveLength(2);
  });

  it('one at a time: a second continue while it is open opens nothing', async () => {
    const state = openPage(cart);
    // Both calls start before either has finished preparing, so the state has to mark itself busy
    // before its first wait; a mark set only when the checkout shows would let both through.
    await Promise.all([
      state.openCheckout('Meera', '9830012345', 'm@example.in'),
      state.openCheckout('Meera', '9830012345', 'm@example.in'),
    ]);
    expect(checkout.openings).toHaveLength(1);
  });

  it('back while it is open asks it to close and keeps the page; a payment made then is recorded', async () => {
    repo.hitOrderItemApi.mockResolvedValue(OrderedData.fromJson({ ...answer(200), order: [] }));
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    expect(state.handleBack()).toBe(true);
    // Back only asks the checkout to close and does not take the page away, since a payment may
    // still go through in it, as the next step plays out.
    expect(checkout.closeRequests).toBe(1);
    expect(stack()).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
    checkout.pay('pay_GGGGGGGGGGGGGG');
    await flush();
    expect(stack()).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
  });

  it('back while it is prepared, then continue at once: only the new opening shows, and holds the page', async () => {
    const state = openPage(cart);
    // Keeps the opening in its preparing stage until the returned function is called.
    const scriptLoaded = checkout.holdScript();
    const first = state.openCheckout('Meera', '9830012345', 'm@example.in');
    // False lets the navigator go back as usual: no checkout is showing yet, so there is no
    // payment to wait for.
    expect(state.handleBack()).toBe(false);
    // The page had nowhere to go back to, say: the form is there again.
    const second = state.openCheckout('Meera', '9830012345', 'm@example.in');
    scriptLoaded();
    await Promise.all([first, second]);
    // Both calls resume once the script is there. The first was given up by back and must stop by
    // itself, without opening and without resetting the phase that the second now holds.
    expect([checkout.openings.length, state.phase]).toEqual([1, 'checkout']);
  });

  it('a page gone while the checkout is open still records a payment made in it', async () => {
    repo.hitOrderItemApi.mockResolvedValue(OrderedData.fromJson({ ...answer(200), order: [] }));
    const state = openPage(cart);
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    nav.offAllNamed('/account');
    state.dispose();
    // Disposing normally ends the tie to the checkout, but one still open has to be able to
    // report. It is cleared only after the payment has come in.
    expect(checkout.cleared).toBe(false);
    checkout.pay('pay_HHHHHHHHHHHHHH');
    await flush();
    expect(repo.hitOrderItemApi).toHaveBeenCalledTimes(1);
    expect(checkout.cleared).toBe(true);
    // Not the top route: the answer moves nothing.
    expect(stack()).toEqual(['/account']);
  });

  // Covers an empty text, a text that is no number, a third decimal place, and amounts just under
  // 1 and just over 500000.
  it.each(['', 'abc', '250.555', '0.99', '500000.01'])(
    'price %j: no opening and a message saying why',
    async (price) => {
      const state = openPage(cartPaymentArgs({ ...cart[0], price }));
      await state.openCheckout('Meera', '9830012345', 'm@example.in');
      expect(checkout.openings).toEqual([]);
      // The notice carries the price text unchanged, so the message can show what was refused.
      expect(state.notice).toEqual({ kind: 'invalidPrice', price });
    },
  );

  it('a script that did not load: a message, and continue works again', async () => {
    const state = openPage(cart);
    checkout.unavailable = true;
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    // The phase must return to form after the failure; left in the preparing stage, it would block
    // the next continue as a second opening.
    expect([state.phase, state.notice]).toEqual(['form', { kind: 'unavailable' }]);
    checkout.unavailable = false;
    await state.openCheckout('Meera', '9830012345', 'm@example.in');
    expect(checkout.openings).toHaveLength(1);
  });

  // From no arguments at all to a cart entry with a numeric user id and its other fields absent: a
  // map that is only partly right is refused as a whole.
  it.each([[undefined], [[]], [[{ route: 'myOrderPage' }]], [[{ route: 'cart', userID: 7 }]]])(
    'arguments %j: an empty page, no checkout',
    async (args) => {
      const state = openPage(args);
      expect(state.args).toBeUndefined();
      await state.openCheckout('Meera', '9830012345', 'm@example.in');
      expect(checkout.openings).toEqual([]);
    },
  );
});

describe('openPaymentPage', () => {
  it('calls back once when the opener is the top route again', async () => {
    nav.toNamed('/myCart');
    const onReturn = vi.fn();
    openPaymentPage(cart, { onReturn });
    // Replaces the payment page with the orders page, as a recorded order does. The opener is
    // still covered, so the call back has to wait.
    nav.offNamed('/myOrderPage');
    await flush();
    expect(onReturn).not.toHaveBeenCalled();
    // Brings the cart to the top for the first time. The trip to the account page and back then
    // makes it the top once more, which must not call back again.
    nav.back();
    nav.toNamed('/account');
    nav.back();
    await flush();
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(onReturn).toHaveBeenCalledWith(false);
  });
});
