// A refused submit puts the focus on the first field in the form's order that has a message, so keyboard
// and screen-reader users land where the form needs them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { pickCalendarDate, pickTime, typeDate } from './support/birthData';

test.describe.configure({ timeout: 90_000 });

/**
 * Describes one form as data for the loop below, which opens it, fills it, submits it and checks
 * the focus. The fill and first members belong together: fill must leave valid every field that
 * comes before the one first returns.
 */
interface Case {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** Fills the fields before the first invalid one. */
  fill: (form: Locator, page: Page) => Promise<void>;
  /** The field that takes the focus. */
  first: (form: Locator) => Locator;
  /**
   * The button's accessible name, matched exactly; the consultation form's is "Next".
   */
  submit: string;
}

/**
 * Returns a function, so a table row can name its route before any page exists. The locator it
 * yields confines later lookups to the page on top.
 */
const route = (name: string) => async (page: Page) => {
  await openRoute(page, name);
  return topRoute(page);
};
const box = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true });

const cases: Case[] = [
  {
    name: 'ask question',
    open: route('/askQuestion'),
    fill: (f) => box(f, 'Name').fill('Asha Verma'),
    first: (f) => box(f, 'Ask Question'),
    submit: 'Submit',
  },
  {
    name: 'lal kitab',
    open: route('/lalKitabScreen'),
    // Name and mobile are both valid, so the date of birth is the first field left to refuse.
    fill: async (f) => {
      await box(f, 'Name').fill('Asha Verma');
      await box(f, 'mobile').fill('9876543210');
    },
    first: (f) => box(f, 'DOB'),
    submit: 'Submit',
  },
  {
    name: 'numerology',
    open: route('/numerologyPage'),
    // Nothing is filled, so the form's very first field must take the focus.
    fill: async () => {},
    first: (f) => box(f, 'Name'),
    submit: 'Submit',
  },
  {
    name: 'horoscope tab',
    // This form lives in a dashboard tab and has no route of its own, so the tab's panel serves as
    // its scope.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Horoscope' }).click();
      return page.locator('[data-tab="horoscope"]');
    },
    fill: (f) => box(f, 'Name').fill('Asha Verma'),
    first: (f) => box(f, 'DOB'),
    submit: 'Submit',
  },
  {
    name: 'kundli',
    open: route('/kundliPage'),
    fill: async (f, page) => {
      await box(f, 'Name').fill('Asha Verma');
      await box(f, 'DOB').click();
      await typeDate(page, '07/15/1990');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      // Waits until the picked date is in the field; submitting earlier could put the focus on the
      // date instead of the birth time.
      await expect(box(f, 'DOB')).toHaveValue('07/15/1990');
    },
    first: (f) => box(f, 'Birth Time'),
    submit: 'Submit',
  },
  {
    // The boy's fields come before the girl's.
    name: 'matching',
    open: route('/matching'),
    fill: async () => {},
    // Both people have a field labelled DOB, so the lookup must be limited to the boy's part to be
    // unambiguous.
    first: (f) => box(f.locator('[data-person="boy"]'), 'DOB'),
    submit: 'Submit',
  },
  {
    name: 'consultation',
    open: route('/talkToAstrologerForm'),
    fill: async (f, page) => {
      await box(f, 'Select Type').click();
      await page.getByRole('radio', { name: 'Career' }).click();
      await box(f, 'Name').fill('Asha Verma');
      await box(f, 'Mobile No').fill('9876543210');
    },
    first: (f) => box(f, 'DOB'),
    submit: 'Next',
  },
];

for (const c of cases) {
  test(`a refused submit of the ${c.name} form focuses its first invalid field`, async ({ page }) => {
    await signedIn(page);
    const form = await c.open(page);
    await c.fill(form, page);
    const submit = form.getByRole('button', { name: c.submit, exact: true });
    await submit.click();
    await expect(c.first(form)).toBeFocused();
    // Focus alone does not tell a screen reader why the user was moved; the field must also be
    // marked invalid.
    await expect(c.first(form)).toHaveAttribute('aria-invalid', 'true');
    // The same from the keyboard: Enter on the button.
    await submit.focus();
    // The focus now sits on the button, so the check below cannot pass on what the mouse click
    // left behind.
    await page.keyboard.press('Enter');
    await expect(c.first(form)).toBeFocused();
  });
}

// Every field is filled, so the refusal comes only with the answer to the place lookup. The focus
// must therefore move some time after the click, not during it.
test('a place found nowhere takes the focus once its answer refuses the submit', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('tab', { name: 'Horoscope' }).click();
  const tab = page.locator('[data-tab="horoscope"]');
  await box(tab, 'Name').fill('Mita');
  await pickCalendarDate(page, box(tab, 'DOB'), 1990, 3, 5);
  await pickTime(page, box(tab, 'Birth Time'), 9, 5);
  // An invented name, so the lookup has no place to return.
  await box(tab, 'Birth Place').fill('Qwxzvill');
  await tab.getByRole('button', { name: 'Submit' }).click();
  await expect(tab.getByText('Birth place not found, please check it')).toBeVisible();
  await expect(box(tab, 'Birth Place')).toBeFocused();
});
