// The accessibility check after a form's main interactions: a field focused, a choice made, an error shown.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * One row of the table below. `open` brings up the form and returns the element that holds it, and
 * the `focus` label and `submit` button are then looked up inside that element. A row without
 * `choose` skips that step and its check.
 */
interface Form {
  name: string;
  open: (page: Page) => Promise<Locator>;
  focus: string;
  /** A choice to make, as the user would; the form's own choice control. */
  choose?: (page: Page, form: Locator) => Promise<void>;
  submit: string;
}

/**
 * Returns a function instead of opening the route at once, because the table is built before any
 * test has a page.
 */
const route = (name: string, args?: unknown) => async (page: Page) => {
  await openRoute(page, name, args);
  return topRoute(page);
};

const forms: Form[] = [
  {
    name: 'horoscope tab',
    // This form is a dashboard tab and not a route, so its scope is the tab's panel and not the
    // top route.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Horoscope' }).click();
      return page.locator('[data-tab="horoscope"]');
    },
    focus: 'Name',
    submit: 'Submit',
  },
  { name: 'kundli', open: route('/kundliPage'), focus: 'Name', submit: 'Submit' },
  { name: 'matching', open: route('/matching'), focus: 'Birth Place', submit: 'Submit' },
  { name: 'numerology', open: route('/numerologyPage'), focus: 'Name', submit: 'Submit' },
  {
    name: 'lal kitab',
    open: route('/lalKitabScreen'),
    focus: 'Name',
    // `exact` is needed: a loose match for "Male" would also find "Female".
    choose: (_, form) => form.getByRole('radio', { name: 'Male', exact: true }).check(),
    submit: 'Submit',
  },
  { name: 'ask question', open: route('/askQuestion'), focus: 'Name', submit: 'Submit' },
  {
    name: 'event enquiry',
    open: route('/enquiryForm', [{ eventID: '3', kathaTitle: 'Satyanarayan Katha' }]),
    focus: 'Name',
    // The sheet is looked up from the page, not from the form passed in, so it is found even if it
    // is drawn outside the form.
    choose: async (page) => {
      await topRoute(page).getByRole('textbox', { name: 'State', exact: true }).click();
      await page.getByRole('dialog', { name: 'Select Place' }).getByText('West Bengal').click();
    },
    submit: 'Submit',
  },
  {
    name: 'consultation',
    open: route('/talkToAstrologerForm'),
    focus: 'Name',
    choose: async (page) => {
      await topRoute(page).getByRole('textbox', { name: 'Select Type', exact: true }).click();
      await page.getByRole('radio', { name: 'Career' }).click();
    },
    submit: 'Next',
  },
  {
    name: 'profile editing',
    open: route('/editProfile'),
    focus: 'Name',
    // Empties the name, so that Save has an error to show.
    choose: async (_, form) => form.getByLabel('Name').fill(''),
    submit: 'Save',
  },
];

for (const form of forms) {
  test(`the ${form.name} form passes the check with a field focused, a choice made and errors shown`, async ({
    page,
  }) => {
    // A form goes through up to three accessibility checks in one test, hence a limit of its own.
    test.setTimeout(60_000);
    await signedIn(page);
    const scope = await form.open(page);
    // `first()` keeps the click valid where a label occurs more than once, since Playwright
    // refuses to act on several matches.
    await scope.getByLabel(form.focus, { exact: true }).first().click();
    await expect(scope.getByLabel(form.focus, { exact: true }).first()).toBeFocused();
    await expectAccessible(page);
    if (form.choose) {
      await form.choose(page, scope);
      await expectAccessible(page);
    }
    await scope.getByRole('button', { name: form.submit, exact: true }).click();
    // Material UI puts this class on parts in their error state. Waiting for it makes sure the
    // last check sees the form with its errors and not the moment before.
    await expect(scope.locator('.Mui-error').first()).toBeVisible();
    await expectAccessible(page);
  });
}

test('the sign-in form passes the check with its field focused and a number half typed', async ({ page }) => {
  // No session is seeded here, so the app starts on `/signIn`.
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
  const field = page.getByRole('textbox', { name: 'Mobile No' });
  await field.click();
  await expect(field).toBeFocused();
  await expectAccessible(page);
  // Five digits, half of the ten-digit numbers used in the other form tests.
  await field.fill('98300');
  await expectAccessible(page);
});
