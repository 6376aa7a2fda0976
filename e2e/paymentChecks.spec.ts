// What the payment page checks before it opens a sheet (the cart or the slot as the back end holds them
// now) and what it says of a kept payment while it is looked up, recorded or not checkable: each case
// counts the sheets opened and the record requests sent, on the stand-in.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEVICE_NOW, holdAnswers, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import {
  atForm,
  button,
  chooseDay,
  farSlot,
  fillForm,
  openForm,
  slotChip,
  slotTakenByAnother,
} from './support/consultation';
import {
  bodiesOf,
  checkOut,
  emptyCart,
  checkOutAndContinue,
  checkoutsOf,
  fillCart,
  freshShopUser,
  keptEarlierPayment,
  orderItems,
  paid,
  sheet,
  storeRefuses,
  userFault,
  type ShopUser,
  atCartPaymentForm,
} from './support/payment';
import { STAND_IN } from './support/services';
import { topArguments } from './support/shop';
import { shotPath } from './support/shots';
import { settledPage } from './support/quiet';

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`${name}.png`), fullPage: true });
const continueOn = (page: Page) => topRoute(page).getByRole('button', { name: 'Continue' }).click();
/**
 * Said when the orders list cannot be read, for an earlier payment as well as for this purchase's
 * own. A cart that cannot be read has different words, and a test below checks that the two are
 * not mixed up.
 */
const LOOKUP_FAILED =
  'Your records could not be checked just now, so nothing was sent again. Please retry later.';

/**
 * The question asked before leaving a payment that is held only in the window's memory. It repeats
 * the payment ID, because that memory goes when the window closes.
 */
const listedNotKept = (paymentId: string) =>
  `This payment could not be kept on this device. It stays listed under My Order in this window until the window closes, so note its payment ID: ${paymentId}. Leave this page?`;

/** A refusal the device could not keep: one alert, which says so and names the payment ID once. */
async function expectOneRefusalAlert(top: Locator, paymentId: string) {
  // The count comes first: two alerts would split the message, and the text checks below need a
  // single match.
  const alert = top.getByRole('alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(
    'Your payment was received, but it could not be recorded, and this device could not keep it for you. Note its payment ID and contact us about it.',
  );
  await expect(alert).toContainText('Your cart changed since this payment, so no order was sent for it.');
  await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  // Splitting on the ID gives one part more than it has occurrences, so two parts mean that the ID
  // is shown exactly once. The text is read without retrying, which is why the waiting checks
  // stand above.
  expect((await top.innerText()).split(paymentId)).toHaveLength(2);
}

/** An order of the user's whole cart sent elsewhere (another device's, paid there, unless told). */
async function orderedElsewhere(
  user: ShopUser,
  { paymentId = `pay_ELSE${String(user.id).padStart(10, '0')}`, price = '2100.0' } = {},
): Promise<void> {
  const res = await fetch(`${STAND_IN}/api/order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user_id: String(user.id),
      order_date_time: '2031-03-05',
      final_price: price,
      payment_id: paymentId,
    }),
  });
  // Checks the message in the answer, so that an order which was not placed stops the test here
  // and not at a puzzling later step.
  expect(((await res.json()) as { msg: string }).msg).toBe('Order placed successfully');
}

// Both rows change the cart behind an open payment page. "says" is the whole alert expected, and
// "cartNow" is a text that the cart page must show after going back.
for (const { what, elsewhere, says, cartNow, name } of [
  {
    what: 'ordered from another device',
    // Placing an order empties the cart, so at Continue the page finds nothing left to pay for.
    elsewhere: (user: ShopUser) => orderedElsewhere(user),
    says: 'Your cart is empty now, so nothing was charged. It may have been ordered from another device or window.',
    cartNow: 'Empty List',
    name: 'payment-cart-empty-now',
  },
  {
    what: 'one more line added elsewhere',
    // The cart is not empty here but costs 351 more than the page was opened with, so charging the
    // old amount would leave a line unpaid.
    elsewhere: (user: ShopUser) => fillCart(user.id, [[6, 1, '351']]),
    says: 'Your cart changed since this page opened, so nothing was charged. Go back to your cart to check it.',
    cartNow: '5 Mukhi Rudraksha',
    name: 'payment-cart-changed',
  },
]) {
  test(`the cart ${what} after the page opened: Continue opens no sheet, "Back to cart" shows it as it is now`, async ({
    page,
  }) => {
    const user = await atCartPaymentForm(page);
    // This has to follow the opening of the form: the page then still holds the old cart, and only
    // the check made at Continue can notice the change.
    await elsewhere(user);
    await continueOn(page);

    const top = topRoute(page);
    // toHaveText with a string compares the full text, so the two rows cannot pass with each
    // other's message. Waiting for the alert also means the cart check has finished before the
    // sheets are counted.
    await expect(top.getByRole('alert')).toHaveText(says);
    await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect(await checkoutsOf(user.mobile)).toEqual([]);
    await expectAccessible(page);
    await shot(page, name);

    await top.getByRole('button', { name: 'Back to cart' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
    // Going back removes the payment page and does not open a second cart on top, so the stack
    // ends with the one cart that was there before.
    expect(await routeStack(page)).toEqual(['/deshboard', '/myCart']);
    await expect(topRoute(page).getByText(cartNow)).toBeVisible();
  });
}

// Two ways for the cart check to fail: an error status, and a body that reports an error yet
// carries an empty cart list. Neither may be taken as a cart that was emptied or changed.
for (const { what, fault, name } of [
  { what: 'unreadable', fault: { kind: 'status', status: 500 }, name: 'payment-cart-not-checked' },
  {
    // An error envelope's empty list says nothing of what the cart holds.
    what: 'answered with an error and no lines',
    fault: { kind: 'body', body: { status: 500, msg: 'Server error', cart: [] } },
    name: 'payment-cart-error-answer',
  },
]) {
  test(`the cart ${what} at Continue: no sheet, the form says so; once readable, Continue opens it`, async ({
    page,
  }) => {
    const user = await atCartPaymentForm(page);
    // Set after the form has opened, so it is the cart check at Continue that meets the fault.
    await userFault(user.id, '/api/cartlist', fault);
    await continueOn(page);

    const top = topRoute(page);
    await expect(top.getByRole('alert')).toHaveText(
      'Your cart could not be checked just now, so the payment window did not open. Tap Continue to try again.',
    );
    // In the second row the empty list could be misread as an emptied cart. The user would then be
    // told that it may have been ordered elsewhere, which nobody knows.
    await expect(top.getByText('Your cart is empty now', { exact: false })).toHaveCount(0);
    await expect(top.getByRole('button', { name: 'Back to cart' })).toHaveCount(0);
    // A failed check must leave the button usable: it is no longer busy, and the filled form is
    // still there for another try.
    await expect(top.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy', 'true');
    await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);
    await expect(sheet(page)).toHaveCount(0);
    expect(await checkoutsOf(user.mobile)).toEqual([]);
    await expectAccessible(page);
    await shot(page, name);

    // The page is not reopened. The same form recovers on the next tap, its alert goes away, and
    // the one checkout counted at the end belongs to that tap.
    await userFault(user.id, '/api/cartlist', null);
    await continueOn(page);
    await expect(sheet(page)).toBeVisible();
    await expect(top.getByRole('alert')).toHaveCount(0);
    expect(await checkoutsOf(user.mobile)).toHaveLength(1);
  });
}

test('the cart unreadable before the first order: no order sent, words of its own; Retry orders it once', async ({
  page,
}) => {
  const user = await atCartPaymentForm(page);
  await continueOn(page);
  await expect(sheet(page)).toBeVisible();
  // The fault starts only once the sheet is open. Any earlier and the check at Continue would
  // fail, no sheet would open and there would be no payment to record.
  await userFault(user.id, '/api/cartlist', {
    kind: 'body',
    body: { status: 500, msg: 'Server error', cart: [] },
  });
  const paymentId = await paid(page);

  const top = topRoute(page);
  await expect(top.getByText('Your payment was received but is not yet recorded.')).toBeVisible();
  await expect(
    top.getByText('Your cart could not be read just now, so no order was sent. Tap Retry to try again.'),
  ).toBeVisible();
  // The orders lookup is not what failed here, so its message would send the user after the wrong
  // cause.
  await expect(top.getByText(LOOKUP_FAILED)).toHaveCount(0);
  await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  await expectAccessible(page);
  await shot(page, 'payment-cart-unread-before-order');
  // An order sent late would slip past an immediate look at the requests, so the page settles
  // first.
  await settledPage(page);
  expect(await bodiesOf(user.id, '/api/order')).toEqual([]);

  await userFault(user.id, '/api/cartlist', null);
  await top.getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  // One request in all: none while the cart was unreadable and one from Retry. The payment ID on
  // the recorded item and the single checkout show that the first payment was used.
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  expect((await orderItems(user.id)).map((i) => i.payment_id)).toEqual([paymentId]);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

test.describe('a consultation slot', () => {
  // Slots are days and times, so the browser's zone is fixed; otherwise the day picked would
  // depend on the machine that runs the test.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('booked by another user after the payment page opened: no sheet, "Back to slots" goes to the slot page', async ({
    page,
  }) => {
    // The test walks through the astrologer pages, the form and the slot page before it reaches
    // the payment, so it gets a longer limit.
    test.setTimeout(90_000);
    // The form's pickers and the slot strip start at the device's today.
    await page.clock.setFixedTime(DEVICE_NOW);
    const user = await atForm(page);
    await openForm(page);
    await fillForm(page);
    const slot = farSlot();
    // The chosen day is kept because the same day and time are booked for another user further
    // down.
    const day = await chooseDay(page, slot.offset);
    await slotChip(page, slot.label).click();
    await button(page, 'Book Now').click();
    await page
      .getByRole('dialog', { name: 'Payment Details' })
      .getByRole('button', { name: 'Pay Now' })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
    const top = topRoute(page);
    await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);

    // Taken only after the payment page is open. The slot was still free when it was picked, so
    // the check at Continue is the last chance to stop a charge for it.
    await slotTakenByAnother(day, slot.time);
    await continueOn(page);
    await expect(top.getByRole('alert')).toHaveText(
      'This slot was booked meanwhile, so nothing was charged. Go back and choose another slot.',
    );
    await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect(await checkoutsOf(user.mobile)).toEqual([]);
    await expectAccessible(page);
    await shot(page, 'payment-slot-taken');

    await top.getByRole('button', { name: 'Back to slots' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/timeSlot');
    // The slot page is the one left beneath the payment page, not a new one, so the user's way
    // back through the form is still there.
    expect(await routeStack(page)).toEqual([
      '/deshboard',
      '/talkToAstrologer',
      '/talkToAstrologerForm',
      '/timeSlot',
    ]);
    // No booking request for this user: the slot was refused before payment, and nothing was sent
    // in the hope that it would pass.
    expect(await bodiesOf(user.id, '/api/astrology-form-detail')).toEqual([]);
  });
});

test('a refusal the device could not list: named as not kept, and back or Close asks before leaving', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // Makes the device refuse to store the list of payments that need attention. It is set before
  // signing in, so it is in force by the time the page tries to keep the refused payment.
  await storeRefuses(page, 'payment_attention');
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  await continueOn(page);
  await expect(sheet(page)).toBeVisible();
  // Another device adds to the cart meanwhile: the payment cannot be ordered and goes to the list.
  await fillCart(user.id, [[6, 1, '351']]);
  // The sheet was opened for 2100, but by now the cart holds 2100 + 351 = 2451. The payment no
  // longer matches the cart, so it is refused as an order although the money was received.
  const paymentId = await paid(page);

  const top = topRoute(page);
  await expectOneRefusalAlert(top, paymentId);
  await expectAccessible(page);
  await shot(page, 'payment-refused-not-kept');

  const leave = page.getByRole('dialog', { name: 'Payment not yet recorded' });
  // The ways out are functions, so each runs in its own round and not while the list is being
  // built. All three must lead to the same question.
  for (const [how, ask] of [
    ['the back arrow', () => top.getByRole('button', { name: 'back', exact: true }).click()],
    ['the browser back', () => page.goBack()],
    ['Close', () => top.getByRole('button', { name: 'Close' }).click()],
  ] as const) {
    await ask();
    // The second argument of expect names the way out in a failure message, as the three rounds
    // share these lines.
    await expect(leave, how).toContainText(listedNotKept(paymentId));
    if (how === 'Close') {
      await expectAccessible(page);
      await page.screenshot({ path: shotPath('payment-refused-not-kept-leave.png') });
    }
    // Stay must put everything back as it was: dialog closed, stack unchanged and alert still
    // shown. The next round starts from that state.
    await leave.getByRole('button', { name: 'Stay' }).click();
    await expect(leave, how).toHaveCount(0);
    expect(await routeStack(page), how).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
    await expect(top.getByRole('alert'), how).toContainText('this device could not keep it for you');
  }

  // The last round chose Stay, so Close is tapped once more, this time to confirm and drop back to
  // the cart.
  await top.getByRole('button', { name: 'Close' }).click();
  await leave.getByRole('button', { name: 'Leave' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  // Listed in this window's memory still.
  await openRoute(page, '/myOrderPage');
  await expect(topRoute(page).getByTestId('attention-payment')).toContainText(paymentId);
  // The refused payment never became an order, and looking at it, leaving and listing it opened no
  // second checkout.
  expect(await bodiesOf(user.id, '/api/order')).toEqual([]);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

test("an earlier payment's refusal the device could not list: one alert; Close shows this purchase's form without asking", async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[6, 1, '351']]);
  // The kept payment is for 2100.0 while the cart holds 351, so recording it against this cart has
  // to be refused. It is in place before signing in, ready for the payment page to find.
  const paymentId = await keptEarlierPayment(page, user, '2100.0');
  await storeRefuses(page, 'payment_attention');
  await signedIn(page, { id: user.id });
  await checkOut(page);
  const top = topRoute(page);
  await expect(top.getByText('An earlier payment of ₹ 2100.0 is not yet recorded.')).toBeVisible();
  // The cart holds ₹ 351, not the ₹ 2100 paid earlier: listed, in this window's memory only.
  await top.getByRole('button', { name: 'Record it' }).click();
  // The same alert as for a payment made just now: how the refused payment came about makes no
  // difference to what the user is told.
  await expectOneRefusalAlert(top, paymentId);
  await expectAccessible(page);
  await shot(page, 'payment-earlier-refused-not-kept');

  // The back arrow leaves the page, so it still asks.
  const leave = page.getByRole('dialog', { name: 'Payment not yet recorded' });
  // Leaving would take the alert and its payment ID off the screen, which is why the question
  // comes up here and not at the Close further down.
  await top.getByRole('button', { name: 'back', exact: true }).click();
  await expect(leave).toContainText(listedNotKept(paymentId));
  await leave.getByRole('button', { name: 'Stay' }).click();
  await expect(leave).toHaveCount(0);

  // Close only gives way to this purchase's form: nothing to ask.
  await top.getByRole('button', { name: 'Close' }).click();
  await expect(top.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);
  await expect(leave).toHaveCount(0);
  // Closing the alert is not navigation: the payment page is still on top and now shows the form
  // for the 351 cart.
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
  await shot(page, 'payment-earlier-refused-closed');

  await openRoute(page, '/myOrderPage');
  await expect(topRoute(page).getByTestId('attention-payment')).toContainText(paymentId);
  expect(await bodiesOf(user.id, '/api/order')).toEqual([]);
  // Continue was offered again but never tapped, so no checkout exists at all.
  expect(await checkoutsOf(user.mobile)).toEqual([]);
});

test('an earlier payment of another cart, found ordered while this cart is emptied elsewhere: "cart is empty now", not "nothing more to pay"', async ({
  page,
}) => {
  const user = await freshShopUser();
  // The order of these steps builds the case: the 351 cart is filled and ordered under the kept
  // payment's ID, which empties it, and only then does the 2100 line go in. The kept payment is
  // therefore settled, but for a different cart.
  const paymentId = await keptEarlierPayment(page, user, '351.0');
  // The earlier ₹ 351 cart was ordered with that payment; a ₹ 2100 line went into the cart afterwards.
  await fillCart(user.id, [[6, 1, '351']]);
  await orderedElsewhere(user, { paymentId, price: '351.0' });
  await fillCart(user.id, [[5, 1, '2100']]);
  // Holds back the answer of the orders list until release is called. It is in place before the
  // page opens, so the lookup is sure to be still waiting while the cart is emptied.
  const release = await holdAnswers(page, '**/api/order-item');
  await signedIn(page, { id: user.id });
  await checkOut(page);
  const top = topRoute(page);
  await expect(top.getByText('Checking an earlier payment…')).toBeVisible();
  // While the earlier payment is looked up, the ₹ 2100 line is removed elsewhere: never ordered nor paid.
  await emptyCart(user.id);
  // Now the lookup can end. It finds the 351 order, and the page then has to judge the 2100 cart
  // separately, which by this time is empty.
  release();

  await expect(top.getByRole('alert')).toHaveText(
    'Your cart is empty now, so nothing was charged. It may have been ordered from another device or window.',
  );
  // Saying that nothing more is to be paid would treat the 351 payment as covering the 2100 line,
  // which was never ordered.
  await expect(top.getByText('nothing more to pay here', { exact: false })).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'payment-emptied-after-another-cart');
  await top.getByRole('button', { name: 'Back to cart' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  // The earlier order only, sent above: the app sent none.
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  expect(await checkoutsOf(user.mobile)).toEqual([]);
});

test('an earlier payment while the orders list fails: "could not be checked", and Record it sends no order', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[6, 1, '351']]);
  const paymentId = await keptEarlierPayment(page, user, '2100.0');
  // The orders list is where the page learns whether a payment was recorded. While it fails, the
  // answer is unknown, which is not the same as "not recorded".
  await userFault(user.id, '/api/order-item', { kind: 'status', status: 500 });
  await signedIn(page, { id: user.id });
  await checkOut(page);

  const top = topRoute(page);
  // Run before and after Record it, because a failed lookup must leave the page saying exactly the
  // same.
  const words = async () => {
    await expect(
      top.getByText('An earlier payment of ₹ 2100.0 could not be checked just now.'),
    ).toBeVisible();
    await expect(top.getByText(LOOKUP_FAILED)).toBeVisible();
    await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
    await expect(top.getByText('is not yet recorded', { exact: false })).toHaveCount(0);
  };
  await words();
  await expectAccessible(page);
  await shot(page, 'payment-earlier-unchecked');

  // The wait starts before the click and is awaited after it; started afterwards, it could miss a
  // fast answer.
  const lookedUp = page.waitForResponse('**/api/order-item');
  await top.getByRole('button', { name: 'Record it' }).click();
  await lookedUp;
  // The old words are still on the page when the answer arrives. Letting it settle makes the
  // second look judge what the page says after handling that answer.
  await settledPage(page);
  await words();
  // Without knowing whether the payment is already recorded, sending an order could record it
  // twice, so Record it must stop at the lookup.
  expect(await bodiesOf(user.id, '/api/order')).toEqual([]);
  expect(await checkoutsOf(user.mobile)).toEqual([]);
});

// Both rows reopen the page on a payment whose order already exists. With "held" the lookup is
// slowed and then answers; with "failing" it gives no answer at all.
for (const { what, lookUp } of [
  { what: 'its order landed: the orders page, once looked up', lookUp: 'held' },
  { what: 'the orders list unreadable: "could not be checked", Retry', lookUp: 'failing' },
] as const) {
  test(`this purchase's own kept payment, reopened: ${what}; no order sent again`, async ({ page }) => {
    const user = await atCartPaymentForm(page);
    // Taken while the payment page is on top, so that it can be reopened with the very same
    // arguments and count as the same purchase.
    const args = await topArguments(page);
    // The back end places the order, but its answer is lost on the way.
    await userFault(user.id, '/api/order', { kind: 'envelope', status: 500, msg: '' });
    await continueOn(page);
    const paymentId = await paid(page);
    await expect(
      topRoute(page).getByText('Your payment was received but is not yet recorded.'),
    ).toBeVisible();
    // The back end has the order although the page calls it not yet recorded. Sending it again
    // would repeat an order that exists, so a lookup has to come first.
    expect((await orderItems(user.id)).map((i) => i.payment_id)).toEqual([paymentId]);
    // Lifted before the restart, so that an order sent again would meet no fault. Only the request
    // count at the end shows that there was none.
    await userFault(user.id, '/api/order', null);

    // A restart, then the same purchase's payment page as the cart opened it.
    await page.reload();
    // The reload starts the app over at the dashboard. The payment page is opened only after that,
    // and the cart is no longer in the stack.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
    const release = lookUp === 'held' ? await holdAnswers(page, '**/api/order-item') : undefined;
    if (lookUp === 'failing') await userFault(user.id, '/api/order-item', { kind: 'status', status: 500 });
    await openRoute(page, '/paymetGetway', args);
    const top = topRoute(page);
    // Only describes the text; it is looked up anew at each expect, so both branches can use it at
    // their own moment.
    const notYet = top.getByText('is not yet recorded', { exact: false });

    if (release) {
      await expect(top.getByText('Checking your payment…')).toBeVisible();
      await expect(top.getByText(paymentId, { exact: true })).toBeVisible();
      await expect(notYet).toHaveCount(0);
      // While the lookup runs there is nothing to tap: Retry could repeat the order and Continue
      // could charge again.
      await expect(top.getByRole('button', { name: /Retry|Continue/ })).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, 'payment-checking-own');
      release();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
      // Once the order is found, the orders page replaces the payment page. No cart lies beneath,
      // because the restart cleared the earlier stack.
      expect(await routeStack(page)).toEqual(['/deshboard', '/myOrderPage']);
    } else {
      await expect(
        top.getByText('Your payment was received, but whether it is recorded could not be checked just now.'),
      ).toBeVisible();
      await expect(top.getByText(LOOKUP_FAILED)).toBeVisible();
      await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
      await expect(notYet).toHaveCount(0);
      // Retry is offered here because the lookup has ended without an answer, whereas during the
      // held lookup above it must be absent.
      await expect(top.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expectAccessible(page);
      await shot(page, 'payment-own-unchecked');
    }
    await settledPage(page);
    // Holds for both rows: the one order request is from before the restart, and so is the one
    // checkout. Reopening the page neither ordered nor charged again.
    expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
    expect(await checkoutsOf(user.mobile)).toHaveLength(1);
  });
}
