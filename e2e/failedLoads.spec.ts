// A list whose load failed is asked again when its screen is shown again, without a restart.
import { expect, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { freshUser } from './support/users';
import { expectAccessible } from './support/axe';
import { postsTo } from './support/events';
import { clientFault, test, type StandInFault } from './support/faults';
import { settledPage } from './support/quiet';
import { shotPath } from './support/shots';

const FAILED = 'The list could not be loaded.';
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Narrows a lookup to one tab's content, so the same words elsewhere on the dashboard cannot
 * satisfy or upset a check.
 */
const panel = (page: Page, key: string) => page.locator(`[data-tab="${key}"]`);

/**
 * One row per list that is shown both in a tab and on a page of its own. The path selects the
 * request to break, list is the key its answer carries, and tile and route lead to the page from
 * the home tab.
 */
const grids = [
  {
    name: 'shop categories',
    path: '/api/category',
    tab: 'Shop',
    key: 'shop',
    list: 'category',
    tile: 'Shop',
    route: '/astroShop',
    // Takes a scope so that one lookup serves both the tab panel and the page. Staying inside the
    // grid keeps other buttons, such as "Try again", from counting as entries.
    filled: (scope: ReturnType<Page['locator']>) => scope.getByTestId('category-grid').getByRole('button'),
  },
  {
    name: 'event categories',
    path: '/api/event-category',
    tab: 'Event',
    key: 'event',
    list: 'event',
    tile: 'Puja',
    route: '/eventCategory',
    filled: (scope: ReturnType<Page['locator']>) => scope.getByTestId('event-category'),
  },
];

// Each fault given the name of the list the answer carries.
const faults: [string, (list: string) => StandInFault][] = [
  ['a 500', () => ({ kind: 'status', status: 500 })],
  ['an envelope 201', (list) => ({ kind: 'body', body: { status: 201, msg: 'try later', [list]: [] } })],
  ['an answer without its list', (list) => ({ kind: 'missingKey', key: list })],
];

// Each row yields four tests: one for every fault in the table and one for the way through the
// home tile.
for (const grid of grids) {
  test.describe(grid.name, () => {
    for (const [what, fault] of faults) {
      test(`after ${what} the tab asks again when selected again`, async ({ page, client }) => {
        // Dropping five characters removes "/api/", so "/api/category" becomes "category", the
        // form postsTo is given.
        const asked = postsTo(page, grid.path.slice(5));
        // Set before sign-in because the first request leaves when the dashboard opens; set later,
        // that request could succeed and there would be no failure to recover from.
        await clientFault(client, grid.path, fault(grid.list));
        await signedIn(page);
        await tab(page, grid.tab).click();
        await expect(panel(page, grid.key).getByText(FAILED)).toBeVisible();
        // The opening of the dashboard asked once and selecting the tab asked again; both got the
        // fault.
        await expect.poll(() => asked.length).toBe(2);
        // Null lifts the fault. The failure stays on screen, since nothing asks again until the
        // tab is next selected.
        await clientFault(client, grid.path, null);

        // The tab has to be left first: it is the return to it that triggers the new request.
        await tab(page, 'Home').click();
        await tab(page, grid.tab).click();
        await expect(grid.filled(panel(page, grid.key)).first()).toBeVisible();
        await expect(panel(page, grid.key).getByText(FAILED)).toHaveCount(0);
        // A loaded list is not asked again.
        await tab(page, 'Home').click();
        await tab(page, grid.tab).click();
        await expect(grid.filled(panel(page, grid.key)).first()).toBeVisible();
        // Two failed requests and one that succeeded make three. The last round trip between tabs
        // must not add a fourth.
        expect(asked).toHaveLength(3);
      });
    }

    test('its home tile opens the page, which asks again; "try again" asks too', async ({ page, client }) => {
      await clientFault(client, grid.path, { kind: 'drop' });
      await signedIn(page);
      await panel(page, 'home').getByText(grid.tile, { exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', grid.route);
      await expect(topRoute(page).getByText(FAILED)).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: shotPath(`${grid.key}-failed.png`) });
      await topRoute(page).getByRole('button', { name: 'Try again' }).click();
      await expect(topRoute(page).getByText(FAILED)).toBeVisible();
      // Lifted while the page still shows the failure, so the entries seen next come from
      // reopening the page and not from the button.
      await clientFault(client, grid.path, null);

      await topRoute(page).getByRole('button', { name: 'back' }).click();
      await panel(page, 'home').getByText(grid.tile, { exact: true }).click();
      await expect(grid.filled(topRoute(page)).first()).toBeVisible();
      // The tab shares the page's list.
      await topRoute(page).getByRole('button', { name: 'back' }).click();
      // The fault is gone by now, so this checks that the tab no longer holds on to the failure it
      // met earlier.
      await tab(page, grid.tab).click();
      await expect(grid.filled(panel(page, grid.key)).first()).toBeVisible();
    });
  });
}

test('the enquiry form asks for the states again when the sheet opens, keeping what was typed', async ({
  page,
  client,
}) => {
  const { id } = await freshUser();
  const asked = postsTo(page, 'state');
  await clientFault(client, '/api/state', { kind: 'status', status: 500 });
  await signedIn(page, { id });
  // The arguments are needed: opened without them, the form shows an empty list and has no fields
  // to fill.
  await openRoute(page, '/enquiryForm', [{ eventID: '3', kathaTitle: 'Satyanarayan Katha' }]);
  const form = topRoute(page);
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  await field('Name').fill('Meera Das');
  await field('Mobile No').fill('9830012345');

  await field('State').click();
  // A locator is looked up anew at each use, so this one serves every later opening of the sheet.
  const sheet = page.getByRole('dialog', { name: 'Select Place' });
  await expect(sheet.getByText(FAILED)).toBeVisible();
  // One request from opening the form and one from opening the sheet, both answered with the
  // fault.
  await expect.poll(() => asked.length).toBe(2);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`states-failed.png`) });
  await page.keyboard.press('Escape');
  // The sheet must have closed before the field is clicked again, or the next step would not be a
  // fresh opening.
  await expect(sheet).toHaveCount(0);
  await clientFault(client, '/api/state', null);

  await field('State').click();
  await expect(sheet.getByText('West Bengal')).toBeVisible();
  await sheet.getByText('West Bengal').click();
  await expect(field('State')).toHaveValue('West Bengal');
  // The failed load and the repeated request must not rebuild the form, which would lose these two
  // values.
  await expect(field('Name')).toHaveValue('Meera Das');
  await expect(field('Mobile No')).toHaveValue('9830012345');
  // Loaded now: opening the sheet again asks nothing.
  await field('State').click();
  await expect(sheet.getByText('West Bengal')).toBeVisible();
  // Two failures and one success; the reopened sheet used the states it already had.
  expect(asked).toHaveLength(3);
});

test('banners that failed to load are asked again when the home tab comes back', async ({ page, client }) => {
  const asked = postsTo(page, 'banner-image');
  await clientFault(client, '/api/banner-image', { kind: 'nonJson' });
  await signedIn(page);
  // Requires at least one request rather than a fixed number, so the final check compares with a
  // count taken after loading.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // Proves that the home tab has been drawn, so the absent carousel below is not just a page still
  // empty. Banners fail quietly: the rest of the tab stays usable.
  await expect(panel(page, 'home').getByText('Kundli')).toBeVisible();
  await expect(panel(page, 'home').getByTestId('banner-carousel')).toHaveCount(0);
  await clientFault(client, '/api/banner-image', null);

  await tab(page, 'Shop').click();
  await tab(page, 'Home').click();
  await expect(panel(page, 'home').getByTestId('banner-carousel')).toBeVisible();
  // Loaded now: coming back asks nothing more.
  const loadedAfter = asked.length;
  await tab(page, 'Shop').click();
  await tab(page, 'Home').click();
  await expect(panel(page, 'home').getByTestId('banner-carousel')).toBeVisible();
  // The array is live, so a request caused by the second return would have made it longer than the
  // stored number.
  expect(asked).toHaveLength(loadedAfter);
});

test('a profile that failed to load says so and is asked again when its tab comes back', async ({
  page,
  client,
}) => {
  await clientFault(client, '/api/get-profile', { kind: 'status', status: 500 });
  await signedIn(page);
  await tab(page, 'Account').click();
  const profile = panel(page, 'account');
  await expect(profile.getByText('Your profile could not be loaded.')).toBeVisible();
  await expectAccessible(page);
  await clientFault(client, '/api/get-profile', null);

  // The profile is asked for again only on return to its tab, so another tab has to be selected in
  // between.
  await tab(page, 'Home').click();
  await tab(page, 'Account').click();
  await expect(profile.getByText('Asha Verma')).toBeVisible();
  await expect(profile.getByText('Your profile could not be loaded.')).toHaveCount(0);
});

test('a cart that failed to load says so, never "Empty List", and "try again" shows its lines', async ({
  page,
  client,
}) => {
  // The line's price already covers its quantity: two pieces at "999.0" must total ₹ 999.0 below,
  // while multiplying would give 1998.
  const { id } = await freshUser({ cart: [{ productId: 13, quantity: 2, price: '999.0' }] });
  const asked = postsTo(page, 'cartlist');
  await clientFault(client, '/api/cartlist', { kind: 'status', status: 500 });
  await signedIn(page, { id });
  await openRoute(page, '/myCart');
  const cart = topRoute(page);
  await expect(cart.getByText(FAILED)).toBeVisible();
  // A failed load must not look like an empty cart, which would tell the user that the lines are
  // gone.
  await expect(cart.getByText('Empty List')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`cart-failed.png`) });

  // Waits for the page to settle before counting, so a late request from opening the cart is not
  // taken for one made by the button.
  await settledPage(page);
  const before = asked.length;
  await cart.getByRole('button', { name: 'Try again' }).click();
  // The fault is still on, so this proves that the button itself sends a request, whatever the
  // answer.
  await expect.poll(() => asked.length).toBe(before + 1);
  await expect(cart.getByText(FAILED)).toBeVisible();
  await clientFault(client, '/api/cartlist', null);
  await cart.getByRole('button', { name: 'Try again' }).click();
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('cart-total')).toHaveText('₹ 999.0');
  await expect(cart.getByText(FAILED)).toHaveCount(0);
  // Exactly one request for each press of the button: before + 1 while failing, before + 2 once
  // loaded.
  expect(asked).toHaveLength(before + 2);
});
