// Money in two windows of one browser, and a cart that changes under an open sheet: each case counts the
// checkouts opened, the payments taken and the record requests sent, on the stand-in.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import {
  bodiesOf,
  cartLines,
  checkOutAndContinue,
  checkoutsOf,
  fillCart,
  freshShopUser,
  orderItems,
  checkOut,
  paid,
  sheet,
  shot,
  userFault,
  type ShopUser,
  storeRefuses,
  atCartPaymentForm,
} from './support/payment';
import { shotPath } from './support/shots';

/**
 * These texts are shared by the cases below, because the two windows must say the same thing about
 * the same payment.
 */
const NOT_RECORDED = 'Your payment was received but is not yet recorded.';
const RECORDING = 'Payment received. Recording it…';
const OPEN_ELSEWHERE = 'A payment is already open in another window of the app.';
/**
 * Builds the whole sentence, since the tests compare the full text of the element and the id
 * differs in each run.
 */
const notKept = (paymentId: string) =>
  `This payment could not be saved on this device. Note its payment ID: ${paymentId}`;

/** Two windows of one browser, both signed in as the user with the payment form of the cart open. */
async function twoWindows(context: BrowserContext, first: Page, user: ShopUser): Promise<[Page, Page]> {
  // A second page of the same context shares storage, locks and channels with the first. A second
  // context would act as another device, and the windows could not learn from each other.
  const second = await context.newPage();
  for (const page of [first, second]) {
    // The windows are prepared one after the other, and both forms are open before either test
    // step presses Continue.
    await signedIn(page, { id: user.id });
    await checkOutAndContinue(page, user);
  }
  return [first, second];
}

/** Two windows of a browser whose store refuses the pending payments, for a cart whose order fails. */
async function refusingTwoWindows(context: BrowserContext, page: Page) {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // Given the context and not a page, so that it also covers the second window, which does not
  // exist yet at this point.
  await storeRefuses(context, 'pending_payment');
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  const [a, b] = await twoWindows(context, page, user);
  return { user, a, b };
}

/**
 * Only presses the button. Callers wait for what should follow, which may be a sheet, a notice or
 * a pending payment.
 */
const continueOn = (page: Page) => topRoute(page).getByRole('button', { name: 'Continue' }).click();

/** The counts of the table: checkouts opened, payments taken (ids), order requests sent. */
async function counts(user: ShopUser, payments: string[]) {
  // Payments come from the ids the test collected, with repeats removed; the other two numbers are
  // read from the back end. Records counts requests sent, failed ones too: one failed order and
  // one good Retry give 2.
  return {
    checkouts: (await checkoutsOf(user.mobile)).length,
    payments: new Set(payments).size,
    records: (await bodiesOf(user.id, '/api/order')).length,
  };
}

/**
 * An order has a row for each item, so one payment can appear several times. Reduced to distinct
 * ids, a correct purchase gives exactly one entry, and a second entry means another payment also
 * ordered.
 */
const orderedWith = async (user: ShopUser) => [
  ...new Set((await orderItems(user.id)).map((i) => i.payment_id)),
];

test('both windows want to pay for one cart: the second says so and opens no sheet; one payment, one order', async ({
  context,
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  const [a, b] = await twoWindows(context, page, user);
  await continueOn(a);
  // A must hold the open checkout before B tries. Without this wait either window could come
  // first, and the notice might appear in the wrong one.
  await expect(sheet(a)).toBeVisible();

  await continueOn(b);
  await expect(topRoute(b).getByText(OPEN_ELSEWHERE, { exact: false })).toBeVisible();
  await expect(sheet(b)).toHaveCount(0);
  await shot(b, 'payment-open-elsewhere');
  await expectAccessible(b);

  // B is not touched after this. Its move to the orders page has to come from what A's payment
  // sets off.
  const paymentId = await paid(a);
  await expect(topRoute(a)).toHaveAttribute('data-route', '/myOrderPage');
  // The other window learns it from the store and shows the order too.
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage');
  await expect(sheet(b)).toHaveCount(0);

  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 1 });
  expect(await orderedWith(user)).toEqual([paymentId]);
});

test('the same with the order request failing: the payment stays pending in both, one Retry orders it', async ({
  context,
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // The order fails only after the payment, so both windows have to agree on a payment that is
  // taken but has no record.
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  const [a, b] = await twoWindows(context, page, user);
  await continueOn(a);
  await expect(sheet(a)).toBeVisible();
  await continueOn(b);
  await expect(topRoute(b).getByText(OPEN_ELSEWHERE, { exact: false })).toBeVisible();

  const paymentId = await paid(a);
  for (const w of [a, b]) {
    await expect(topRoute(w).getByText(NOT_RECORDED)).toBeVisible();
    await expect(topRoute(w).getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  }
  // A second Continue is not offered anywhere: the kept payment is.
  await expect(topRoute(b).getByRole('button', { name: 'Continue' })).toHaveCount(0);

  await userFault(user.id, '/api/order', null);
  // Retry is pressed in B, which did not take the payment. A pending payment belongs to the user
  // and not to the window where it was paid.
  await topRoute(b).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage');
  await expect(topRoute(a)).toHaveAttribute('data-route', '/myOrderPage');

  // Two requests: the failed one from A and the Retry from B. Still one checkout and one payment.
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 2 });
  expect(await orderedWith(user)).toEqual([paymentId]);
  await expect(topRoute(a).getByTestId('attention-payment')).toHaveCount(0);
});

// With storage refusing, the windows can only pass the payment to each other. The test removes A's
// copy twice, by a reload and then by closing, and B has to keep the payment through both.
test('the device refusing to store the payment, the order failing: the other window holds it, opens no sheet, its Retry orders it once', async ({
  context,
  page,
}) => {
  const { user, a, b } = await refusingTwoWindows(context, page);
  await continueOn(a);
  await expect(sheet(a)).toBeVisible();
  await continueOn(b);
  await expect(topRoute(b).getByText(OPEN_ELSEWHERE, { exact: false })).toBeVisible();

  const paymentId = await paid(a);
  // Only A's memory held it: B now holds it too, as not recorded and not saved on this device.
  for (const w of [a, b]) {
    await expect(topRoute(w).getByText(NOT_RECORDED)).toBeVisible();
    await expect(topRoute(w).getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
    await expect(topRoute(w).getByTestId('payment-not-kept')).toHaveText(notKept(paymentId));
  }
  await expect(topRoute(b).getByRole('button', { name: 'Continue' })).toHaveCount(0);
  expect(await checkoutsOf(user.mobile)).toHaveLength(1);
  await b.screenshot({ path: shotPath('payment-held-from-other-window.png'), fullPage: true });
  await expectAccessible(b);

  // A's reload asks first, in the browser's own words; reloaded, A asks B and holds it again.
  const asked: string[] = [];
  // A listener has to answer the question, or the reload would hang. The types are collected so
  // that the test can tell that the question was asked, and asked just once.
  a.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await a.reload();
  expect(asked).toEqual(['beforeunload']);
  await expect(topRoute(a)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
  // A's memory was emptied by the reload and the store has nothing, so what appears here can only
  // have come from B.
  await checkOut(a);
  await expect(topRoute(a).getByTestId('payment-not-kept')).toHaveText(notKept(paymentId));

  // A closes: B still holds it, and its Retry orders it once the order request goes through.
  await a.close();
  await expect(topRoute(b).getByTestId('payment-not-kept')).toHaveText(notKept(paymentId));
  await userFault(user.id, '/api/order', null);
  await topRoute(b).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage');

  // The failed order and B's Retry make two requests. The reload and the close of A added none.
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 2 });
  expect(await orderedWith(user)).toEqual([paymentId]);
});

// A message that a payment is done is only a claim. Dropping the payment on such a message alone
// would lose it, so a window must keep it until it has been confirmed elsewhere.
test('ends of that payment made up on the channel by a page of the app: both windows still hold it, look it up, and one Retry orders it', async ({
  context,
  page,
}) => {
  const { user, a, b } = await refusingTwoWindows(context, page);
  await continueOn(a);
  const paymentId = await paid(a);
  for (const w of [a, b])
    await expect(topRoute(w).getByTestId('payment-not-kept')).toHaveText(notKept(paymentId));
  const lookUps = async () => (await bodiesOf(user.id, '/api/order-item')).length;
  // Earlier steps may already have read the list, so only the increase after the messages counts.
  const before = await lookUps();

  // Any page of the app's origin can post there.
  await b.evaluate(
    ({ userId, paymentId }) => {
      // A channel object does not receive its own messages, but other channel objects in the same
      // page do. So B hears these claims as well as A, although they are posted from B.
      const channel = new BroadcastChannel('kelmora-payments');
      for (const end of ['stored', 'listed', 'recorded'])
        channel.postMessage({ kind: 'ended', userId, paymentId, end });
      channel.close();
    },
    { userId: String(user.id), paymentId },
  );
  // The claimed record is looked up in each window, and found in neither.
  await expect.poll(lookUps).toBe(before + 2);
  for (const w of [a, b]) {
    await expect(topRoute(w).getByText(NOT_RECORDED)).toBeVisible();
    await expect(topRoute(w).getByTestId('payment-not-kept')).toHaveText(notKept(paymentId));
  }
  // Closing still asks, in the browser's own words.
  const asked: string[] = [];
  a.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  // With this option the close runs the beforeunload question and does not wait for the page to
  // go, so the answer is polled for. Being asked shows that A still counts the payment as unsaved.
  await a.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);

  await userFault(user.id, '/api/order', null);
  await topRoute(b).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage');
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 2 });
  expect(await orderedWith(user)).toEqual([paymentId]);
});

// B did not start this payment and has no part in its request, yet it must show the same progress
// and not offer a way to pay or send again.
test('one window records slowly: the other shows it recording and sends nothing', async ({
  context,
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  // Four seconds keep the order under way while B checks out. The waits for the orders page get
  // ten seconds to cover the delay.
  await userFault(user.id, '/api/order', { kind: 'delay', ms: 4000 });
  const b = await context.newPage();
  await signedIn(b, { id: user.id });
  // B is brought to the cart beforehand, so that a single press is enough to reach the payment
  // page within the delay.
  await openRoute(b, '/myCart');
  await signedIn(page, { id: user.id });
  await checkOutAndContinue(page, user);
  await continueOn(page);
  const paymentId = await paid(page);
  await expect(topRoute(page).getByText(RECORDING)).toBeVisible();

  // The other window's check-out while the order is on its way: no form, no Retry, no second request.
  await topRoute(b).getByRole('button', { name: 'Check Out' }).click();
  await expect(topRoute(b).getByText(RECORDING)).toBeVisible();
  await expect(topRoute(b).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(topRoute(b).getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage', { timeout: 10_000 });
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage', { timeout: 10_000 });

  // One request in total: B's visit only watched the one that A had sent.
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 1 });
  expect(await orderedWith(user)).toEqual([paymentId]);
});

// Both windows offer Retry for the same payment, so both may be pressed. The second has to wait
// for the first and then find the work done.
test('Retry in one window while the other retries slowly waits for it: no second order request', async ({
  context,
  page,
}) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
  const [a, b] = await twoWindows(context, page, user);
  await continueOn(a);
  const paymentId = await paid(a);
  for (const w of [a, b]) await expect(topRoute(w).getByText(NOT_RECORDED)).toBeVisible();

  // The failure is replaced by a delay: the next request will succeed, but only after three
  // seconds, which leaves room for B's press.
  await userFault(user.id, '/api/order', { kind: 'delay', ms: 3000 });
  await topRoute(a).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(a).getByText(RECORDING)).toBeVisible();
  // B still shows "not yet recorded" with its Retry: pressing it waits for A's record.
  await topRoute(b).getByRole('button', { name: 'Retry' }).click();
  await expect(topRoute(b).getByText(RECORDING)).toBeVisible();
  await expect(topRoute(a)).toHaveAttribute('data-route', '/myOrderPage', { timeout: 10_000 });
  await expect(topRoute(b)).toHaveAttribute('data-route', '/myOrderPage', { timeout: 10_000 });
  await expect(topRoute(b).getByTestId('attention-payment')).toHaveCount(0);

  // The first failed order and A's Retry make two requests. A third would mean that B had sent the
  // order as well.
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 2 });
  expect(await orderedWith(user)).toEqual([paymentId]);
});

// The sheet charges the amount fixed when it opened. The cart has to be compared again after Pay
// and before the first order request, not only on a later Retry.
test('an item added from elsewhere while the sheet is open: no order, the payment is listed', async ({
  context,
  page,
}) => {
  const user = await atCartPaymentForm(page);
  await continueOn(page);
  // This confirms that the sheet was opened for 2100 before the cart grows. Otherwise the new line
  // might already be part of the payment.
  await expect(sheet(page)).toHaveText(/Amount: ₹ 2100\.00/);
  // Another device adds to the cart meanwhile.
  await fillCart(user.id, [[6, 1, '351']]);
  const paymentId = await paid(page);

  const top = topRoute(page);
  await expect(
    top.getByText('Your cart changed since this payment, so no order was sent for it.'),
  ).toBeVisible();
  await expect(top.getByTestId('pending-payment-id')).toHaveText(`Payment ID: ${paymentId}`);
  await shot(page, 'payment-first-cart-changed');
  await expectAccessible(page);
  await top.getByRole('button', { name: 'Close' }).click();

  // Any window of the user lists it on the orders page.
  const b = await context.newPage();
  await signedIn(b, { id: user.id });
  await openRoute(b, '/myOrderPage');
  await expect(topRoute(b).getByTestId('attention-payment')).toContainText(paymentId);

  // No order request at all, not even a failed one, because the difference is found before
  // sending. The cart keeps both lines for a new purchase.
  expect(await counts(user, [paymentId])).toEqual({ checkouts: 1, payments: 1, records: 0 });
  expect(await orderItems(user.id)).toEqual([]);
  expect(await cartLines(user.id)).toHaveLength(2);
});

test.describe('a web view without the Web Locks API', () => {
  test.beforeEach(async ({ context }) => {
    // Runs in every page of the context before the app's own scripts. The getter sits on the
    // prototype, so navigator.locks reads as undefined although the property itself still exists.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    });
  });

  test('both windows pay and both orders fail: neither payment is lost, one orders, the other is listed', async ({
    context,
    page,
  }) => {
    const user = await freshShopUser();
    await fillCart(user.id, [[5, 1, '2100']]);
    await userFault(user.id, '/api/order', { kind: 'status', status: 500 });
    const [a, b] = await twoWindows(context, page, user);
    // With no lock between the windows, nothing stops the second sheet. Two payments can really be
    // taken here, so the rule becomes that both are kept and only one of them orders.
    await continueOn(a);
    await continueOn(b);
    await expect(sheet(a)).toBeVisible();
    await expect(sheet(b)).toBeVisible();
    const first = await paid(a);
    const second = await paid(b);
    for (const w of [a, b]) await expect(topRoute(w).getByText(NOT_RECORDED)).toBeVisible();
    // Read straight from storage, because each page shows only one payment. Both windows write to
    // the same list for the user, so the second write must add its payment and not replace the
    // first.
    const kept = await a.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.pending_payment')!),
    );
    expect(kept[String(user.id)].map((p: { paymentId: string }) => p.paymentId)).toEqual([first, second]);

    await userFault(user.id, '/api/order', null);
    await topRoute(a).getByRole('button', { name: 'Retry' }).click();
    await expect(topRoute(a)).toHaveAttribute('data-route', '/myOrderPage');
    // The cart went into the first order: the second payment cannot be ordered and is listed.
    await topRoute(b).getByRole('button', { name: 'Retry' }).click();
    await expect(
      topRoute(b).getByText('Your cart changed since this payment, so no order was sent for it.'),
    ).toBeVisible();

    // Three requests: one failed order from each window and A's Retry. B's Retry sent none, since
    // the cart no longer matched its payment.
    expect(await counts(user, [first, second])).toEqual({ checkouts: 2, payments: 2, records: 3 });
    expect(await orderedWith(user)).toEqual([first]);
    // A is restarted so that its orders page is built from what was kept, and it must show the
    // payment that was listed from B.
    await a.reload();
    await expect(topRoute(a)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
    await openRoute(a, '/myOrderPage');
    await expect(topRoute(a).getByTestId('attention-payment')).toContainText(second);
  });
});
