/*
 * Walks the shop from its categories through products and cart to the payment page, and covers the
 * order list and the refusal of a bad price. Most tests check two things together: what the screen
 * shows, and which requests the app sent for it. The request lists from ownRequests keep growing
 * while a test runs, so each is set up before the step it has to observe. Tests that change a cart
 * or profile create their own user, so they do not disturb one another. Route changes are waited
 * for before the new page is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { freshUser } from './support/users';
import { settledPage } from './support/quiet';
import { ownRequests, pullDown, topArguments } from './support/shop';
import { shotPath } from './support/shots';

test('the dashboard asks for the categories once, and the tile "Shop" shows them without asking again', async ({
  page,
}) => {
  // Recording has to begin before sign-in, because the categories are fetched while the dashboard
  // is being built.
  const categoryRequests = ownRequests(page, 'category');
  await signedIn(page);
  // The shop tab is built with the dashboard, though not chosen.
  await expect(page.locator('[data-tab="shop"]').getByText('Gemstones')).toBeAttached();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(categoryRequests).toHaveLength(1);

  // Scoped to the home tab and matched exactly, since the tab bar has a "Shop" of its own that
  // would switch tabs instead of opening the route.
  await page.locator('[data-tab="home"]').getByText('Shop', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/astroShop');
  const shop = topRoute(page);
  await expect(shop.getByRole('heading', { name: 'Astro Shop' })).toBeVisible();
  await expect(shop.getByText('Idols')).toBeVisible();
  // Still one after a second shop page has shown its categories: it used what the dashboard had
  // already loaded.
  expect(categoryRequests).toHaveLength(1);
  await page.goBack();
  expect(await routeStack(page)).toEqual(['/deshboard']);
});

test('category, products and details: the quantity prices the line and the add replaces the product with the cart', async ({
  page,
}) => {
  // Triples the timeout, as this test passes through four screens with accessibility checks and
  // screenshots on the way.
  test.slow();
  const { id } = await freshUser({ address: '4, Park Street, Kolkata' });
  const productRequests = ownRequests(page, 'category-product');
  const addRequests = ownRequests(page, 'add-cart');
  await signedIn(page, { id });
  await page.getByRole('tab', { name: 'Shop' }).click();
  const tab = page.locator('[data-tab="shop"]');
  await expect(tab.getByText('Bracelets')).toBeVisible();
  // Waiting for all six pictures keeps the screenshot from catching half-loaded tiles.
  await expect(tab.locator('[data-image="loaded"]')).toHaveCount(6);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`shop-tab.png`) });

  await tab.getByText('Bracelets').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/productList');
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: 'Bracelets' })).toBeVisible();
  await expect(list.getByText('₹ 499.50', { exact: true })).toBeVisible();
  await expect(list.getByText('₹ 699', { exact: true })).toBeVisible();
  // Comparing the complete list of bodies proves both that the right category was asked for and
  // that it was asked for once.
  expect(productRequests.map((r) => r.postData())).toEqual(['{"category":"5"}']);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`product-list.png`) });

  await list.getByText('Tiger Eye Bracelet (Kids)').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/productDetails');
  const details = topRoute(page);
  // The list writes this price as 499.50 and the details page as 499.5. Without the exact match,
  // the shorter text would also be found inside the longer one.
  await expect(details.getByText('₹ 499.5', { exact: true })).toBeVisible();
  // At a quantity of 1 this tap must change nothing. Two taps on "One more" then give 3, and 3 ×
  // 499.5 is 1498.5; had the quantity dropped to 0, the line would read 999.
  await details.getByRole('button', { name: 'One less' }).click();
  await details.getByRole('button', { name: 'One more' }).click();
  await details.getByRole('button', { name: 'One more' }).click();
  await expect(details.getByText('₹ 1498.5', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`product-details.png`) });

  await details.getByRole('button', { name: 'Add to cart' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  // The details page is missing from the stack because the cart took its place, which is why going
  // back below leads to the product list.
  expect(await routeStack(page)).toEqual(['/deshboard', '/productList', '/myCart']);
  // The price sent is that of the whole line, not of one piece, and every value travels as a
  // string.
  expect(addRequests.map((r) => JSON.parse(r.postData()!))).toEqual([
    { user_id: String(id), product_id: '13', quantity: '3', price: '1498.5' },
  ]);
  await expect(topRoute(page).getByText('₹ 1498.5').first()).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/productList');
});

test('the WhatsApp button hands the shop chat link to the link opener', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app never sees the real
  // window.open. Returning null opens no window, and the recorded addresses are read back from the
  // page further down.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    };
    (window as unknown as { __opened: string[] }).__opened = [];
  });
  await signedIn(page);
  await openRoute(page, '/productDetails', [{ productID: '1' }]);
  await topRoute(page).getByRole('button', { name: 'Whatsapp Now' }).click();
  // Polled because the link may be opened a moment after the click has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['whatsapp://send?phone=+919800000001&text=']);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/productDetails');
});

// Two lines added as the product page adds them: 2 × 499.50 and 3 × 249.9.
const twoLines = [
  { productId: 13, quantity: 2, price: '999.0' },
  { productId: 14, quantity: 3, price: '749.7' },
];

/**
 * Reaches the cart the way a user does, through the account tab. The optional date is passed on to
 * signedIn, for tests whose result depends on the device's clock.
 */
async function openCart(page: Page, id: number, at?: Date) {
  await signedIn(page, { id, at });
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.locator('[data-tab="account"]').getByText('My Cart', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');
  return topRoute(page);
}

test('the cart: lines, line amounts and total, a pull reloads it, removing every line empties it', async ({
  page,
}) => {
  test.slow();
  const { id } = await freshUser({ cart: twoLines });
  const cartRequests = ownRequests(page, 'cartlist');
  const cart = await openCart(page, id);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  await expect(cart.getByTestId('cart-line').nth(0)).toContainText('₹ 999.0');
  await expect(cart.getByTestId('cart-line').nth(1)).toContainText('₹ 749.7');
  // 999.0 and 749.7 add up to 1748.7, shown with one decimal and no rounding residue.
  await expect(cart.getByTestId('cart-total')).toHaveText('₹ 1748.7');
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`cart.png`) });

  expect(cartRequests).toHaveLength(1);
  await pullDown(page, cart.getByTestId('cart-line').nth(0));
  // The recorded list grows in place, so polling its length shows when the pull has caused a
  // second request.
  await expect.poll(() => cartRequests.length).toBe(2);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);

  // Two lines mean two buttons of this name, and a click on an ambiguous locator is an error,
  // hence first(). The later click needs none because one line is left.
  await cart.getByRole('button', { name: 'Remove from cart' }).first().click();
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('cart-total')).toHaveText('₹ 749.7');
  await cart.getByRole('button', { name: 'Remove from cart' }).click();
  await expect(cart.getByText('Empty List')).toBeVisible();
  // Still the two requests from opening and pulling: removing lines updates the screen without
  // fetching the cart again.
  expect(cartRequests).toHaveLength(2);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`cart-empty.png`) });
});

test('checking out without an address opens the profile editor; with one, the payment page with the cart map', async ({
  page,
}) => {
  test.slow();
  // No address is given for this user, which is what sends the first checkout to the profile
  // editor.
  const { id } = await freshUser({ cart: twoLines });
  // The map carries the device's date: fixed, so it cannot turn over between the tap and the check.
  const cart = await openCart(page, id, new Date(2027, 11, 31, 23, 59));
  await cart.getByRole('button', { name: 'Check Out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/editProfile');
  const edit = topRoute(page);
  await edit.getByLabel('Name').fill('Meera Das');
  await edit.getByLabel('Email').fill('meera@example.in');
  await edit.getByLabel('Address').fill('4, Park Street, Kolkata');
  await edit.getByLabel('Pin Code').fill('700016');
  await edit.getByRole('button', { name: 'Save' }).click();
  // The confirmation has to appear before going back; leaving earlier could start the second
  // checkout while the address is still unsaved.
  await expect(page.getByText('Data Updated Successfully')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myCart');

  // A locator looks its element up anew at each use, so the one obtained before the detour finds
  // the cart again.
  await cart.getByRole('button', { name: 'Check Out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
  // Compared as text, so the keys' order counts; the paid lines travel beside the map.
  const [map, paid] = (await topArguments(page)) as unknown[];
  // The date was built with month 11, which JavaScript counts from 0, so it comes out as December.
  // The address typed into the profile is expected under planID.
  expect(JSON.stringify(map)).toBe(
    JSON.stringify({
      route: 'cart',
      userID: String(id),
      planID: '4, Park Street, Kolkata',
      dateTimeStart: '2027-12-31',
      price: '1748.7',
    }),
  );
  // Quantities are numbers in twoLines but strings in the paid lines, so they are converted before
  // comparing.
  expect((paid as { paidLines: { quantity: string }[] }).paidLines.map((l) => l.quantity)).toEqual(
    twoLines.map((l) => String(l.quantity)),
  );
  expect(await routeStack(page)).toEqual(['/deshboard', '/myCart', '/paymetGetway']);
});

test('own orders show each item with its price as sent, after "Rs. "', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.locator('[data-tab="account"]').getByText('My Order', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  const orders = topRoute(page);
  await expect(orders.getByRole('heading', { name: 'Order List' })).toBeVisible();
  await expect(orders.getByTestId('order-item')).toHaveCount(3);
  await expect(orders.getByTestId('order-item').nth(0)).toContainText('Ganesha Idol');
  await expect(orders.getByTestId('order-item').nth(0)).toContainText('Rs. 1499');
  await expect(orders.getByText('Rs. 2100', { exact: true })).toBeVisible();
  // All three pictures must be in before the accessibility check and the screenshot.
  await expect(orders.locator('[data-image="loaded"]')).toHaveCount(3);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`orders.png`) });
});

test('product screens opened without arguments ask for nothing', async ({ page }) => {
  const productRequests = ownRequests(page, 'category-product');
  const detailRequests = ownRequests(page, 'product-detail');
  await signedIn(page);
  await openRoute(page, '/productList');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  await openRoute(page, '/productDetails');
  await expect(topRoute(page).getByRole('heading', { name: 'Product Details' })).toBeVisible();
  // A single button on the page means that neither "Add to cart" nor "Whatsapp Now" is offered
  // without a product.
  await expect(topRoute(page).getByRole('button')).toHaveCount(1);
  expect([productRequests.length, detailRequests.length]).toEqual([0, 0]);
});

test('a product of a negative price is refused with a message and nothing is sent', async ({ page }) => {
  const { id } = await freshUser({ address: '4, Park Street, Kolkata' });
  // The shop's own answer with the price made negative.
  await page.route('**/api/product-detail', async (route) => {
    // route.fetch sends the request on to the server, so the rest of the answer stays real and
    // just the price is altered.
    const json = (await (await route.fetch()).json()) as { product: { price: string }[] };
    json.product[0].price = '-499.5';
    await route.fulfill({ json });
  });
  await signedIn(page, { id });
  await openRoute(page, '/productDetails', [{ productID: '13' }]);
  const details = topRoute(page);
  await expect(details.getByText('₹ -499.5', { exact: true })).toBeVisible();
  await settledPage(page);
  // Listening starts after the page has settled, so that requests made while signing in or opening
  // the product are not counted against the tap.
  const sent = ownRequests(page, 'get-profile');
  const added = ownRequests(page, 'add-cart');
  await details.getByRole('button', { name: 'Add to cart' }).click();
  await expect(
    page.getByText("This product's price is below zero, so it cannot be added to the cart."),
  ).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/productDetails');
  // Proving that nothing was sent takes a wait: checked at once, a request that starts a little
  // late would be missed.
  await settledPage(page);
  expect([sent, added]).toEqual([[], []]);
});
