/*
 * Drives the payment page in a browser for a cart and for a consultation slot, then checks what
 * reached the back end. The tests that pay for a cart start from atCartPayment, which leaves the
 * payment page stacked above the cart; the slot test opens the page with a booking map instead.
 * Continue opens the checkout sheet, whose buttons decide the outcome, and the success toast
 * yields the payment ID that ties the payment to the recorded order or booking. Orders are looked
 * up by user id and checkouts by mobile number, so a fresh user per test keeps the expected counts
 * exact.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { settledPage } from './support/quiet';
import {
  bodiesOf,
  bookings,
  cartLines,
  checkoutsOf,
  fillCart,
  freshShopUser,
  orderItems,
  sheet,
  shot,
  userFault,
  type ShopUser,
  bookingMap,
  freeSlot,
} from './support/payment';

// The cart's day as its page wrote it into the map; the payment page sends it on unchanged.
const cartDay = '2026-06-15';

/**
 * The payment page's arguments for a cart purchase, as a list of one map. The values come back in
 * the order body: planID carries the address and ends up as delivary_address, dateTimeStart
 * becomes order_date_time, and price becomes final_price as the same text, so "4551.0" must keep
 * its decimal.
 */
const cartMap = (user: ShopUser, price: string) => [
  { route: 'cart', userID: String(user.id), planID: user.address, dateTimeStart: cartDay, price },
];

/** A signed-in user with two cart lines (2 × 2100 + 1 × 351), on the payment page above the cart. */
async function atCartPayment(page: Page): Promise<ShopUser> {
  // The cart is filled before the page opens, and the price passed below must equal its total: 2 ×
  // 2100 + 351 = 4551.
  const user = await freshShopUser();
  await fillCart(user.id, [
    [5, 2, '2100'],
    [6, 1, '351'],
  ]);
  await signedIn(page, { id: user.id });
  await openRoute(page, '/myCart');
  await openRoute(page, '/paymetGetway', cartMap(user, '4551.0'));
  // Waiting for the prefilled number means the form has the user's data before a test taps
  // Continue or edits a field.
  await expect(topRoute(page).getByLabel('Mobile No')).toHaveValue(user.mobile);
  return user;
}

const paymentIdOfToast = async (page: Page): Promise<string> => {
  // The pattern is anchored at both ends, so only a toast made up of the prefix and a whole
  // payment ID matches, not a longer message that contains one.
  const toast = page.getByText(/^SUCCESS: pay_[A-Za-z0-9]{14}$/);
  await expect(toast).toBeVisible();
  // Drops the nine characters of "SUCCESS: " and keeps the 18-character ID, "pay_" and 14 more.
  // The text is read once, without retrying, so the visibility check has to come first.
  return (await toast.textContent())!.slice('SUCCESS: '.length);
};

test('cart: check out, pay, the order is recorded and the orders page replaces the payment page', async ({
  page,
}) => {
  const user = await atCartPayment(page);
  const top = topRoute(page);
  await expect(top.getByLabel('Name')).toHaveValue('Meera Das');
  await expect(top.getByLabel('Email')).toHaveValue(user.email);
  await shot(page, 'payment-form');
  await expectAccessible(page);

  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet takes the amount in paise: 4551.0 × 100 = 455100.
  await expect(sheet(page).locator('[data-fake-amount]')).toHaveAttribute('data-fake-amount', '455100');
  await shot(page, 'payment-sheet');
  // Button names match by substring unless exact is set, so "Pay" alone would also match the
  // sheet's "Paytm" button and the click would fail on two matches.
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const paymentId = await paymentIdOfToast(page);

  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  // The orders page takes the payment page's place, so the stack keeps three entries and going
  // back from the orders leads to the cart, not to a form already paid.
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/myOrderPage']);
  // The bodies are compared as raw JSON text, so the order of the keys, numbers sent as strings
  // and empty fields all count. A list of one also proves that the order was sent once.
  expect(await bodiesOf(user.id, '/api/order')).toEqual([
    JSON.stringify({
      user_id: String(user.id),
      order_date_time: cartDay,
      estimate_delivary_time: '',
      status: 'paid',
      delivary_address: user.address,
      discount: '',
      final_price: '4551.0',
      comment: 'Paid Successfuly',
      payment_type: 'online',
      payment_id: paymentId,
    }),
  ]);
  const items = await orderItems(user.id);
  // One item is recorded per cart line, not per unit: three units on two lines give two items,
  // both under this payment's ID.
  expect(items.filter((i) => i.payment_id === paymentId)).toHaveLength(2);
  expect(await cartLines(user.id)).toEqual([]);
  // The whole list is compared, so this shows both the options handed to the checkout and that it
  // was opened only once.
  expect(await checkoutsOf(user.mobile)).toEqual([
    {
      key: 'rzp_test_localdev',
      amount: 455100,
      name: 'Meera Das',
      description: 'Kelmora ',
      prefill: { contact: user.mobile, email: user.email },
      external: { wallets: ['paytm'] },
      modal: {},
    },
  ]);
});

// Each row registers a test of its own. A failed payment leaves the sheet open, so the first row
// still has to close it; the second closes it without trying to pay.
for (const [what, steps] of [
  ['fail, then close', ['Fail', 'Close']],
  ['close alone', ['Close']],
] as const) {
  test(`cart: ${what} replaces the payment page with a new dashboard, without a message`, async ({
    page,
  }) => {
    const user = await atCartPayment(page);
    await topRoute(page).getByRole('button', { name: 'Continue' }).click();
    for (const step of steps) await sheet(page).getByRole('button', { name: step }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
    // Only the top entry is replaced. The first dashboard and the cart stay beneath, which is why
    // the dashboard appears twice.
    expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/deshboard']);
    // A count of zero passes at once if no alert is there yet, so this check comes after the wait
    // for the dashboard.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await bodiesOf(user.id, '/api/order')).toEqual([]);
  });
}

test('cart: the external wallet shows its toast and the page stays, ready for another checkout', async ({
  page,
}) => {
  const user = await atCartPayment(page);
  const top = topRoute(page);
  await top.getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByRole('button', { name: 'Paytm' }).click();
  await expect(page.getByText('EXTERNAL_WALLET: paytm')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toBeVisible();
  // Choosing the wallet used up the first checkout without ending the purchase, so the second tap
  // on Continue adds another one for the same number.
  expect(await checkoutsOf(user.mobile)).toHaveLength(2);
});

test('cart: back with the checkout open keeps the page; a payment then made is recorded', async ({
  page,
}) => {
  const user = await atCartPayment(page);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toBeVisible();
  // The browser's back is answered by the sheet, which asks about cancelling, while the route
  // stack stays as it was. The payment below is made with that question still unanswered.
  await page.goBack();
  await expect(sheet(page).getByText('Cancel this payment?')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const paymentId = await paymentIdOfToast(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  expect((await orderItems(user.id)).some((i) => i.payment_id === paymentId)).toBe(true);
});

test('cart: an order the back end did not take is kept, named by its id, and recorded on retry', async ({
  page,
}) => {
  const user = await atCartPayment(page);
  // Set before the payment, so the first attempt to record the order is the one that fails.
  // Passing null further down lifts the fault for the retry.
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const paymentId = await paymentIdOfToast(page);
  const top = topRoute(page);
  await expect(top.getByText('Your payment was received but is not yet recorded.')).toBeVisible();
  await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  // With a payment already taken, Continue must be gone, or the user could pay a second time for
  // the same cart.
  await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await shot(page, 'payment-not-recorded');
  await expectAccessible(page);

  await userFault(user.id, '/api/order', null);
  await top.getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  const sent = await bodiesOf(user.id, '/api/order');
  // The failed attempt and the retry both count, and both carry the same payment ID. Together with
  // the single checkout below, this shows that Retry sends the order again without charging again.
  expect(sent).toHaveLength(2);
  expect(sent.every((b) => b.includes(`"payment_id":"${paymentId}"`))).toBe(true);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

test('two quick taps on continue open one checkout', async ({ page }) => {
  const user = await atCartPayment(page);
  await topRoute(page).getByRole('button', { name: 'Continue' }).dblclick();
  await expect(sheet(page)).toHaveCount(1);
  // One visible sheet does not rule out a second checkout starting a moment later, so the page
  // settles before the checkouts are counted.
  await settledPage(page);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
});

test('field errors, and arguments of no road show an empty page', async ({ page }) => {
  const user = await atCartPayment(page);
  const top = topRoute(page);
  // Each value breaks one rule: a name with an underscore and a digit, a number of five digits,
  // and the word "null" as an email address.
  await top.getByLabel('Name').fill('Meera_2');
  await top.getByLabel('Mobile No').fill('98765');
  await top.getByLabel('Email').fill('null');
  await expect(top.getByText('Please Enter valid name')).toBeVisible();
  await expect(top.getByText('Please Enter valid mobile no.')).toBeVisible();
  await expect(top.getByText('Provide valid Email')).toBeVisible();
  // Eleven digits are typed and the field keeps the first ten, so an overlong number is cut, not
  // reported.
  await top.getByLabel('Mobile No').fill('98765432101');
  await expect(top.getByLabel('Mobile No')).toHaveValue('9876543210');
  await shot(page, 'payment-field-errors');
  await top.getByRole('button', { name: 'Continue' }).click();
  expect(await checkoutsOf(user.mobile)).toHaveLength(0);

  await back(page);
  // The route in this map is neither a cart nor a booking, so the page has no purchase to show and
  // must not offer Continue.
  await openRoute(page, '/paymetGetway', [{ route: 'myOrderPage' }]);
  await expect(topRoute(page).getByText('There is nothing to pay on this page.')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Continue' })).toHaveCount(0);
});

test('slot booking: pay, the booking is recorded and shown on the page', async ({ page }) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  // The later key wins in the spread, so the free slot keeps its date while its time is fixed at
  // 14:20, the value expected in the booking below.
  const slot = { ...freeSlot(), bookingTime: '14:20' };
  const map = bookingMap(user, slot);
  await openRoute(page, '/paymetGetway', [map]);
  const top = topRoute(page);
  await expect(top.getByLabel('Mobile No')).toHaveValue(user.mobile);
  await top.getByRole('button', { name: 'Continue' }).click();
  // The booking's price of 500 becomes 500 × 100 = 50000 paise.
  await expect(sheet(page).locator('[data-fake-amount]')).toHaveAttribute('data-fake-amount', '50000');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  const paymentId = await paymentIdOfToast(page);

  await expect(top.getByTestId('payment-recorded')).toBeVisible();
  await expect(top.getByText('Your consultation is booked.')).toBeVisible();
  await expect(top.getByText(paymentId)).toBeVisible();
  await expect(top.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  // Unlike a paid cart, a paid booking stays on the payment page, which turns into its own
  // confirmation, so the stack does not change.
  expect(await routeStack(page)).toEqual(['/deshboard', '/paymetGetway']);
  // Again the exact text: the birth date is sent month first, the price without decimals, and the
  // date and time are those of the slot chosen above.
  expect(await bodiesOf(user.id, '/api/astrology-form-detail')).toEqual([
    JSON.stringify({
      name: 'Ravi Kumar',
      mobile_no: '9830012345',
      type: 'Video Call',
      birth_place: 'Kolkata, West Bengal',
      birth_time: '10:30 AM',
      dob: '03/14/1990',
      price: '500',
      payment_id: paymentId,
      payment_status: 'Paid Successfuly',
      user_id: String(user.id),
      booking_time: '14:20',
      booking_date: slot.bookingDate,
    }),
  ]);
  expect((await bookings(user.id)).map((b) => b.payment_id)).toEqual([paymentId]);
  await shot(page, 'payment-booking-recorded');
  await expectAccessible(page);

  // The bookings route opens by name (its list belongs to the bookings page).
  await openRoute(page, '/bookingDetails');
});

test('the payment form in Hindi', async ({ page }) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id, lang: 'hi' });
  // No cart lines are filled, because this test never taps Continue; the map alone is enough for
  // the form to show.
  await openRoute(page, '/paymetGetway', cartMap(user, '1500.0'));
  await expect(topRoute(page).getByRole('heading')).toHaveText('भुगतान विवरण');
  await shot(page, 'payment-form-hi');
});
