// Money on the stand-in: each flow counts checkouts opened, payments taken (Pay pressed) and records the
// back end holds, so no payment is lost (taken, neither recorded nor listed) and none is doubled.
import { expect, test, type Page } from '@playwright/test';
import { holdAnswers, onlyTopRoute, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import {
  bodiesOf,
  bookings,
  cartLines,
  checkOut,
  checkOutAndContinue,
  checkoutsOf,
  fillCart,
  freshShopUser,
  keptEarlierPayment,
  orderItems,
  paid,
  sheet,
  shot,
  storeRefuses,
  userFault,
  atCartPaymentForm,
  type ShopUser,
  bookingMap,
  freeSlot,
} from './support/payment';
import { onePagePushes, pushHere, tapNotification } from './support/pushes';
import { STAND_IN } from './support/services';
import { shotPath } from './support/shots';
import { settledPage } from './support/quiet';

/**
 * The page says this when the look-up before a resend gives no usable answer. Since it claims that
 * nothing was sent again, the tests that expect it also count the record requests.
 */
const LOOKUP_FAILED =
  'Your records could not be checked just now, so nothing was sent again. Please retry later.';

// A refusal is final, unlike a failed request: the slot is gone, so sending the booking again
// could not succeed. The test follows the payment from the refusal through a restart to the orders
// page and counts requests at the end, so a silent resend at any step would show.
test('a refused booking is kept for attention on the orders page, never retried, until removed', async ({
  page,
}) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  const slot = freeSlot();
  await openRoute(page, '/paymetGetway', [bookingMap(user, slot)]);
  const top = topRoute(page);
  // Waiting for the mobile number shows that the user's details have reached the form, so Continue
  // does not act on a half-loaded page.
  await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);
  await top.getByRole('button', { name: 'Continue' }).click();
  // The open sheet marks the point where the slot check has passed. Taking the slot before this
  // could stop the flow at the check, and no payment would be made at all.
  await expect(sheet(page)).toBeVisible();
  // Another user takes the slot between the check and Pay.
  const other = await freshShopUser();
  // Sent from the test process, so the page gets no hint of it. It names the same slot date and
  // time but the other user's id, which makes the slots clash and keeps this request out of the
  // count for the paying user.
  await fetch(`${STAND_IN}/api/astrology-form-detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...{ name: 'Other', mobile_no: '9830099999', type: 'Audio Call', birth_place: 'Delhi' },
      ...{ birth_time: '9:00 AM', dob: '01/01/1990', price: '500', payment_id: 'pay_OTHERUSER00001' },
      ...{ payment_status: 'Paid Successfuly', user_id: String(other.id) },
      ...{ booking_time: slot.bookingTime, booking_date: slot.bookingDate },
    }),
  });
  // The id ties one payment together across the page, the orders list and the back end, so each
  // later check is about this payment and not just some payment.
  const paymentId = await paid(page);

  await expect(
    top.getByText('Your payment was received, but it could not be recorded.', { exact: false }),
  ).toBeVisible();
  await expect(top.getByText('The server answered: This slot is already booked')).toBeVisible();
  await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  // Retry must be absent because a resend would meet the same taken slot. What is left to the user
  // is Close and the chat.
  await expect(top.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Chat with us' })).toBeVisible();
  await shot(page, 'payment-refused');
  await expectAccessible(page);
  await top.getByRole('button', { name: 'Close' }).click();
  // Close must take the payment page off the stack, not cover it, so the dashboard is the only
  // route left.
  expect(await routeStack(page)).toEqual(['/deshboard']);

  // A restart and the next payment page of the other road: the form, not the refused payment.
  await page.reload();
  // The reload starts the app afresh, with nothing left in memory. The route is opened only once
  // the dashboard is up, and the start gets 8 seconds for that.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 8000 });
  await openRoute(page, '/paymetGetway', [
    {
      route: 'cart',
      userID: String(user.id),
      planID: user.address,
      dateTimeStart: '2031-03-05',
      price: '99.0',
    },
  ]);
  // Continue belongs to the plain form. Seeing it shows that a refused booking does not block a
  // cart purchase by the same user.
  await expect(topRoute(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.goBack();

  await openRoute(page, '/myOrderPage');
  const entry = topRoute(page).getByTestId('attention-payment');
  // Exactly one entry: the payment has survived the reload, and showing it on the payment page
  // earlier has not listed it twice.
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText(paymentId);
  await expect(entry).toContainText('₹ 500');
  await expect(entry).toContainText('This slot is already booked');
  await shot(page, 'orders-attention');
  await expectAccessible(page);
  await entry.getByRole('button', { name: 'Remove' }).click();
  // Both answers are tried. Keep must leave the entry as it was, and only a confirmed Remove may
  // take it away. The buttons are looked up inside the dialog because the entry has its own
  // Remove.
  await page.getByRole('dialog').getByRole('button', { name: 'Keep' }).click();
  await expect(entry).toHaveCount(1);
  await entry.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(entry).toHaveCount(0);

  // The final tally: one booking request although the app restarted and two more pages were
  // visited, no booking held for this user because the slot is the other user's, and one checkout
  // opened.
  expect(await bodiesOf(user.id, '/api/astrology-form-detail')).toHaveLength(1);
  expect(await bookings(user.id)).toEqual([]);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

// Both users share the browser's storage, so what keeps their payments apart is the user each one
// is kept for. A's payment is left pending, B buys in between, then A returns to it.
test('two users on one phone: each pending payment stays its own user’s', async ({ page }) => {
  const [a, b] = [await freshShopUser(), await freshShopUser()];
  // The two carts differ in item and amount, so an order made from the wrong cart or with the
  // wrong payment would not look like the right one.
  await fillCart(a.id, [[5, 1, '2100']]);
  await fillCart(b.id, [[6, 1, '351']]);
  await signedIn(page, { id: a.id });
  // The fault is set for A alone. A's order fails after the payment is taken, while B's order
  // later passes at the first attempt.
  await userFault(a.id, '/api/order', { kind: 'status', status: 500 });
  await checkOutAndContinue(page, a);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  const paymentA = await paid(page);
  await expect(topRoute(page).getByText('Your payment was received but is not yet recorded.')).toBeVisible();

  // B signs in on the same phone and pays for B's own cart.
  await page.evaluate((id) => localStorage.setItem('CapacitorStorage.id', JSON.stringify(id)), b.id);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 8000 });
  // This goes on to B's own form. If A's pending payment were offered to B, there would be no
  // Continue to press and the test would stop here.
  await checkOutAndContinue(page, b);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  const paymentB = await paid(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');

  // A again: A's payment, recorded with one Retry.
  await userFault(a.id, '/api/order', null);
  await page.evaluate((id) => localStorage.setItem('CapacitorStorage.id', JSON.stringify(id)), a.id);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 8000 });
  // Check-out alone, without waiting for the form: A must land on the pending payment instead.
  await checkOut(page);
  await expect(topRoute(page).getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentA}`);
  await topRoute(page).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');

  // The whole list of ids is compared, so a doubled order fails as surely as one carrying the
  // other user's payment.
  expect((await orderItems(a.id)).map((i) => i.payment_id)).toEqual([paymentA]);
  expect((await orderItems(b.id)).map((i) => i.payment_id)).toEqual([paymentB]);
  expect([(await checkoutsOf(a.mobile)).length, (await checkoutsOf(b.mobile)).length]).toEqual([1, 1]);
});

// A payment may only order what it was made for. Here 2100 is paid for one line and the cart then
// gains another, so sending the order would include goods nobody paid for.
test('the cart changed after paying: nothing is ordered, the payment is listed for attention', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await signedIn(page, { id: user.id });
  // The order fails after Pay, which leaves a taken payment without a record: the starting point
  // for the rest of the test.
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  await checkOutAndContinue(page, user);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  const paymentId = await paid(page);
  await expect(topRoute(page).getByText('Your payment was received but is not yet recorded.')).toBeVisible();
  await userFault(user.id, '/api/order', null);

  // A restart, then an item added: the cart's check-out first offers the earlier payment.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 8000 });
  // This adds to the cart and does not replace it: the count near the end finds two lines, the
  // paid one and the new one.
  await fillCart(user.id, [[6, 1, '351']]);
  await checkOut(page);
  const top = topRoute(page);
  // The amount is the one paid, 2100, not the total of the cart as it stands now. It tells the
  // user which payment is meant.
  await expect(top.getByText('An earlier payment of ₹ 2100.0 is not yet recorded.')).toBeVisible();
  await shot(page, 'payment-earlier');
  await expectAccessible(page);
  // Pressing this makes the app compare the cart with the paid one before it sends anything. They
  // differ, so it stops and lists the payment.
  await top.getByRole('button', { name: 'Record it' }).click();
  await expect(
    top.getByText('Your cart changed since this payment, so no order was sent for it.'),
  ).toBeVisible();
  await top.getByRole('button', { name: 'Close' }).click();
  // The new purchase's form, now that the earlier payment is listed.
  await expect(top.getByRole('button', { name: 'Continue' })).toBeVisible();

  // The one order request is the first attempt that failed, so Record it sent none. The cart keeps
  // both lines, and the new form has opened no checkout yet, which leaves the count at one.
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  expect(await orderItems(user.id)).toEqual([]);
  expect(await cartLines(user.id)).toHaveLength(2);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
  await openRoute(page, '/myOrderPage');
  await expect(topRoute(page).getByTestId('attention-payment')).toContainText(paymentId);
});

// The order goes on after its page is left. A second visit has to join the running record, because
// starting over would charge the user twice or order twice.
test('leaving while the order is recorded: no second checkout, the cart shows empty after it lands', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [
    [5, 2, '2100'],
    [6, 1, '351'],
  ]);
  await signedIn(page, { id: user.id });
  // The delay of 2.5 seconds leaves time to go back, confirm, and check out again while the
  // request is still under way.
  await userFault(user.id, '/api/order', { kind: 'delay', ms: 2500 });
  await checkOutAndContinue(page, user);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  const paymentId = await paid(page);
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');

  // The cart is already the top route after leaving, so its own button is pressed directly.
  await topRoute(page).getByRole('button', { name: 'Check Out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
  const top = topRoute(page);
  await expect(top.getByText('Payment received. Recording it…')).toBeVisible();
  // Neither button may show while the outcome is open: Retry could send a second order, and
  // Continue could open a second checkout.
  await expect(top.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage', { timeout: 10_000 });
  // Going back from the orders page leads straight to the cart, so the orders page has taken the
  // place of the payment page. The cart must also show the new state, not the lines it had before
  // the order.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();

  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  // Two items come from one request because the cart had two lines: one order body, two rows, both
  // with the same payment id.
  expect((await orderItems(user.id)).filter((i) => i.payment_id === paymentId)).toHaveLength(2);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

test('a slow checkout script: continue shows progress until the checkout opens', async ({ page }) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // Held before the app is opened, so the script cannot arrive early whenever the page asks for
  // it. The returned function lets the answer through.
  const release = await holdAnswers(page, '**/checkout/v1/checkout.js');
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  const top = topRoute(page);
  const button = top.getByRole('button', { name: 'Continue' });
  await button.click();
  // The busy mark is the only sign that the press was taken while nothing else on the page
  // changes, so it is checked before the script is released.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'payment-continue-busy');
  release();
  await expect(sheet(page)).toBeVisible();
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

// When storage fails, the window's memory is the only place that holds the payment. The user has
// to be told the id, and Retry has to work from memory.
test('a device that cannot store the payment: named as not kept, and Retry orders it once', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // The web store full for the kept payments.
  await storeRefuses(page, 'pending_payment');
  await signedIn(page, { id: user.id });
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  await checkOutAndContinue(page, user);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  const paymentId = await paid(page);
  const top = topRoute(page);
  await expect(top.getByText('Your payment was received but is not yet recorded.')).toBeVisible();
  // The full text is compared, id included, because that id is what the user can still quote after
  // the window is gone.
  await expect(top.getByTestId('payment-not-kept')).toHaveText(
    `This payment could not be saved on this device. Note its payment ID: ${paymentId}`,
  );
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('payment-not-kept.png'), fullPage: true });

  // The question on leaving says it is not kept either.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    `This payment could not be saved on this device. This window offers to record it until the window closes, so note its payment ID: ${paymentId}. Leave this page?`,
  );
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('payment-not-kept-leave.png') });
  // Staying must not drop the payment from memory: the Retry below depends on it.
  await dialog.getByRole('button', { name: 'Stay' }).click();

  // Still one request, the failed one: neither the warning nor the question on leaving sends
  // anything. The Retry then brings the count to two, and only that second request makes an order.
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  await userFault(user.id, '/api/order', null);
  await top.getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(2);
  expect((await orderItems(user.id)).map((i) => i.payment_id)).toEqual([paymentId]);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

// Without kept lines the app cannot compare the cart with the paid one. After the order is
// recorded the cart is used up, so the page must not go on to ask for money for it.
test('an earlier payment of the same cart, kept without its lines: once recorded, no second checkout', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // The payment is put in place without opening a checkout, which is why the tally at the end
  // expects none. Its amount equals that of the cart.
  const paymentId = await keptEarlierPayment(page, user, '2100.0');
  // The orders list held: the page looks the payment up before it says anything of it.
  const release = await holdAnswers(page, '**/api/order-item');
  await signedIn(page, { id: user.id });
  await checkOut(page);
  const top = topRoute(page);
  // One partial match serves both held stages, where the page knows too little to say that the
  // payment is unrecorded.
  const notYet = top.getByText('is not yet recorded', { exact: false });
  await expect(top.getByText('Checking an earlier payment…')).toBeVisible();
  await expect(top.getByText(paymentId, { exact: true })).toBeVisible();
  // An absent text proves something only once the page has drawn its state. The two visible checks
  // before this line make sure of that.
  await expect(notYet).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('payment-checking-earlier.png'), fullPage: true });
  release();
  await expect(top.getByText('An earlier payment of ₹ 2100.0 is not yet recorded.')).toBeVisible();

  // While its order is on its way the page says only that, never "not yet recorded".
  const releaseOrder = await holdAnswers(page, '**/api/order');
  await top.getByRole('button', { name: 'Record it' }).click();
  await expect(top.getByText('An earlier payment is being checked and recorded…')).toBeVisible();
  await expect(top.getByText(paymentId, { exact: true })).toBeVisible();
  await expect(notYet).toHaveCount(0);
  await expect(top.getByRole('button', { name: 'Record it' })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('payment-recording-earlier.png'), fullPage: true });
  releaseOrder();

  await expect(
    top.getByText('The earlier payment is recorded for your cart, so there is nothing more to pay here.'),
  ).toBeVisible();
  // The order has taken the cart, so a Continue here would invite a second payment for the same
  // goods.
  await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('payment-earlier-for-cart.png'), fullPage: true });
  await top.getByRole('button', { name: 'Back to cart' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();

  // One order under the earlier id, one request and no checkout: the user got the goods without
  // paying again.
  expect((await orderItems(user.id)).map((i) => i.payment_id)).toEqual([paymentId]);
  expect(await bodiesOf(user.id, '/api/order')).toHaveLength(1);
  expect(await checkoutsOf(user.mobile)).toHaveLength(0);
});

// Opening the checkout is asynchronous, so the user may be gone by the time the script is ready.
// The page must drop that attempt and still allow a new one.
test('back while the checkout script loads: no sheet opens later, the page goes back, the next Continue opens one', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  const release = await holdAnswers(page, '**/checkout/v1/checkout.js');
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  const button = topRoute(page).getByRole('button', { name: 'Continue' });
  await button.click();
  // Back is pressed only once the opening is known to be under way. An earlier press would test
  // plain navigation.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');

  release();
  // The script has run once this name exists, so a sheet could open from here on. Checking for its
  // absence earlier would pass without proving anything.
  await page.waitForFunction(() => 'Razorpay' in window);
  // No event either: the error's move to a new dashboard would show here.
  await expect(sheet(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart']);
  expect(await checkoutsOf(user.mobile)).toEqual([]);
  await shot(page, 'payment-back-while-preparing');

  // The dropped attempt must leave nothing behind that blocks the next one. The count goes from
  // none to one with this press.
  await topRoute(page).getByRole('button', { name: 'Check Out' }).click();
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toBeVisible();
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

// Unlike a back press, a pushed page leaves the payment page alive underneath. The pending opening
// must still be dropped, or a sheet would cover a page that has nothing to do with paying.
test('a page pushed over the payment page while the checkout script loads: no sheet over it, and back there Continue opens one', async ({
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await onePagePushes(page);
  const release = await holdAnswers(page, '**/checkout/v1/checkout.js');
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  const button = topRoute(page).getByRole('button', { name: 'Continue' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // A notification tapped meanwhile opens its page over the payment page.
  const title = 'Your order is on its way';
  await pushHere(page, {
    notification: { title, body: 'Ruby (Manik) ships today' },
    data: { route: 'myOrderPage' },
  });
  await tapNotification(page, title);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');

  // The script is let through only after the orders page is on top, so the opening resumes while
  // the payment page is covered.
  release();
  await page.waitForFunction(() => 'Razorpay' in window);
  // The orders page has loaded its content by now, so the missing sheet is judged on a drawn page
  // and not on a blank one.
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The payment page keeps its place under the orders page, which is what makes the return below
  // possible.
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/paymetGetway', '/myOrderPage']);
  expect(await checkoutsOf(user.mobile)).toEqual([]);
  await page.screenshot({ path: shotPath('payment-page-pushed-while-preparing.png') });

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
  // The locator is resolved anew here. The button must be free again, and the dropped opening must
  // not resume by itself: a fresh press is needed.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
  await expect(sheet(page)).toBeVisible();
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
  await page.screenshot({ path: shotPath('payment-page-pushed-then-continue.png') });
});

// The first attempt may still be waiting for its lock when the second starts. The page must not
// take its own earlier request for another window's payment.
test('back while the checkout is prepared, then Continue at once: one sheet, no notice of another window', async ({
  page,
}) => {
  const user = await atCartPaymentForm(page);
  // Nowhere to go back to, so the back press leaves the form in place.
  await onlyTopRoute(page);
  const top = topRoute(page);
  await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);
  // The browser's back, and the form sent again (as Enter sends it) as soon as the page has handled it:
  // the first opening's lock request has not been answered yet.
  await top.locator('form').evaluate((form: HTMLFormElement) => {
    // Everything runs inside one call in the page, since round trips between the steps would give
    // the lock time to be answered. The click starts the first opening, history.back() returns at
    // once, and the popstate that follows submits the form. The listener fires once, so there is
    // just one second attempt.
    const button = [...form.querySelectorAll('button')].find((b) => b.textContent === 'Continue')!;
    window.addEventListener('popstate', () => form.requestSubmit(), { once: true });
    button.click();
    history.back();
  });
  const elsewhere = top.getByText('A payment is already open in another window of the app');
  // Waits for whichever outcome comes first. Starting with the check that the notice is absent
  // would pass before the page had decided anything.
  await expect(sheet(page).or(elsewhere)).toBeVisible();
  await expect(elsewhere).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

// Orders and bookings share the rule but differ in addresses, list shape and ending. An order
// moves on to the orders page, while a booking stays and shows a message. Each entry supplies
// these parts to the one test below.
for (const road of [
  {
    what: 'an order',
    open: atCartPaymentForm,
    record: '/api/order',
    list: '/api/order-item',
    errorList: { status: 500, msg: '', item: [] },
    // Reads the back end's own rows, not the page. Both roads return rows with a payment_id, so
    // the test can compare them in the same way.
    held: (user: ShopUser) => orderItems(user.id),
    recorded: async (page: Page) => expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage'),
  },
  {
    what: 'a booking',
    open: async (page: Page) => {
      const user = await freshShopUser();
      await signedIn(page, { id: user.id });
      await openRoute(page, '/paymetGetway', [bookingMap(user, freeSlot())]);
      await expect(topRoute(page).getByLabel('Mobile No')).toHaveValue(user.mobile);
      return user;
    },
    record: '/api/astrology-form-detail',
    list: '/api/slot-booking-detail',
    errorList: { status: 500, msg: '', detail: [] },
    held: (user: ShopUser) => bookings(user.id),
    recorded: async (page: Page) =>
      expect(topRoute(page).getByText('Your consultation is booked.')).toBeVisible(),
  },
]) {
  test(`${road.what} that lands with an error answer: not refused; Retry while its list answers an error sends nothing again`, async ({
    page,
  }) => {
    const user = await road.open(page);
    // The back end takes it, but answers with its error envelope.
    await userFault(user.id, road.record, { kind: 'envelope', status: 500, msg: 'Server error' });
    await topRoute(page).getByRole('button', { name: 'Continue' }).click();
    const paymentId = await paid(page);
    const top = topRoute(page);
    await expect(top.getByText('Your payment was received but is not yet recorded.')).toBeVisible();
    await expect(top.getByText('please contact us', { exact: false })).toHaveCount(0);
    // The record exists although the page calls it not yet recorded. From here on, any further
    // record request would make a double.
    expect((await road.held(user)).map((r) => r.payment_id)).toEqual([paymentId]);
    await userFault(user.id, road.record, null);

    // Its list answers an error with an empty list: whether it is recorded is not known.
    await userFault(user.id, road.list, { kind: 'body', body: road.errorList });
    // The wait starts before the press, as a quick answer could otherwise arrive before anyone
    // listens for it.
    const lookedUp = page.waitForResponse(`**${road.list}`);
    await top.getByRole('button', { name: 'Retry' }).click();
    await lookedUp;
    await expect(
      top.getByText('Your payment was received, but whether it is recorded could not be checked just now.'),
    ).toBeVisible();
    await expect(top.getByText(LOOKUP_FAILED)).toBeVisible();
    await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
    await expect(top.getByText('could not be recorded', { exact: false })).toHaveCount(0);
    await expectAccessible(page);
    // The case name becomes part of the file name: "an order" gives
    // payment-error-list-an-order.png.
    await page.screenshot({
      path: shotPath(`payment-error-list-${road.what.replace(' ', '-')}.png`),
      fullPage: true,
    });
    // The count is taken only after the page has settled, so a resend that starts late is still
    // caught.
    await settledPage(page);
    expect(await bodiesOf(user.id, road.record)).toHaveLength(1);

    // Once the list reads, Retry finds it: recorded, still sent once.
    await userFault(user.id, road.list, null);
    // Retry looks the payment up before it sends. This time the list shows it, so the page ends as
    // recorded and the request count stays at one.
    await top.getByRole('button', { name: 'Retry' }).click();
    await road.recorded(page);
    expect(await bodiesOf(user.id, road.record)).toHaveLength(1);
    expect((await road.held(user)).map((r) => r.payment_id)).toEqual([paymentId]);
    expect(await checkoutsOf(user.mobile)).toHaveLength(1);
    await openRoute(page, '/myOrderPage');
    await expect(topRoute(page).getByTestId('attention-payment')).toHaveCount(0);
  });
}
