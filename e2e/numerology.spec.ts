/*
 * Takes the numerology form to its report in English and Hindi, and checks that a report without a
 * usable date neither posts nor draws a table. Posted bodies are collected by a listener attached
 * at the start of a test, while the table is read back as label and value pairs. The two languages
 * pick different dates by different helpers, so the expected body and field text depend on the
 * language throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEVICE_NOW, openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { pickCalendarDate } from './support/birthData';
import { settledPage } from './support/quiet';
import { shotPath } from './support/shots';

test.describe.configure({ timeout: 60_000 });

/**
 * The order matters: the English test compares the label column with this list item by item. Its
 * length is the fifteen rows expected in both languages.
 */
const ROWS = [
  'Name',
  'Date',
  'Destiny Number',
  'Name Number',
  'Evil Number',
  'Favourable Color',
  'Favourable Day',
  'Favourable God',
  'Favourable Mantra',
  'Favourable Metal',
  'Favourable Stone',
  'Favourable Substone',
  'Friendly Number',
  'Neutral Number',
  'Radical Ruler',
];

/** The JSON bodies posted to the numerology path, in order. */
function numeroPosts(page: Page): Record<string, unknown>[] {
  // Filled later by the listener, so callers hold on to the same array. A post without a body is
  // recorded as an empty object and therefore still counts as sent.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/astro/v1/numero_table'))
      bodies.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

// The first of the device's month, never its today.
const firstOfTheMonth = { month: 6, year: 2026, text: '06/01/2026' };

/** In Hindi the calendar opens at today; the first of the month needs no month change. */
async function pickFirstOfTheMonth(page: Page, field: Locator) {
  await field.click();
  const dlg = page.getByRole('dialog');
  const { month, year } = firstOfTheMonth;
  // Computed inside the page so that midnight falls in the browser's time zone, not the test
  // runner's. Date counts months from zero, so month 6 is passed as 5 for June. The cell is then
  // found by its timestamp, with no need to read Hindi labels.
  const stamp = await page.evaluate(([y, m]) => new Date(y, m - 1, 1).getTime(), [year, month]);
  await dlg.locator(`[role=gridcell][data-timestamp="${stamp}"]`).click();
  // Clicking a day only marks it; this button confirms it, and the dialog must be gone before the
  // form is used again.
  await dlg.getByRole('button', { name: 'ठीक है' }).click();
  await expect(dlg).toHaveCount(0);
}

/**
 * Gives one array per row with the text of each cell, such as ['Destiny Number', '8'].
 */
const rowTexts = (page: Page) =>
  topRoute(page)
    .getByTestId('numero-row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => (c as HTMLElement).innerText)));

test('the report opened without its map, or without a date, sends nothing and stays empty', async ({
  page,
}) => {
  const posts = numeroPosts(page);
  await signedIn(page);
  await openRoute(page, '/numerologyDetailsPage');
  await expect(topRoute(page).getByRole('heading', { name: 'Numerology Details' })).toBeVisible();
  // The first report is left before the second is opened, so each case starts from its own fresh
  // page.
  await page.goBack();
  await openRoute(page, '/numerologyDetailsPage', [{ name: 'Abc', day: '', month: '', year: '' }]);
  await expect(topRoute(page).getByRole('heading', { name: 'Numerology Details' })).toBeVisible();
  // The checks that follow are for absence and would pass at once on a page still loading, so the
  // page has to come to rest first.
  await settledPage(page);
  await expect(topRoute(page).getByTestId('numero-table')).toHaveCount(0);
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  expect(posts).toEqual([]);
});

for (const lang of ['en', 'hi'] as const) {
  test(`numerology from the form to the fifteen rows (${lang})`, async ({ page }) => {
    const posts = numeroPosts(page);
    // The clock decides which month the calendar opens at, and the Hindi pick relies on that being
    // June 2026.
    await signedIn(page, { lang, at: DEVICE_NOW });
    await openRoute(page, '/numerologyPage');
    const form = topRoute(page);
    const hi = lang === 'hi';
    await expect(form.getByRole('heading', { name: hi ? 'अंक ज्योतिष' : 'Numberology' })).toBeVisible();
    const name = form.getByRole('textbox', { name: hi ? 'नाम' : 'Name' });
    const dob = form.getByRole('textbox', { name: hi ? 'जन्म तिथि' : 'DOB' });

    // The digit makes the name invalid and brings up the message; the next fill replaces the whole
    // text.
    await name.fill('Abc2');
    await expect(form.getByText(hi ? /मान्य नाम/ : 'Please Enter valid name')).toBeVisible();
    await name.fill('Asha Verma');
    // The English pick goes back to November 1990, while the Hindi one stays in the opening month.
    if (hi) await pickFirstOfTheMonth(page, dob);
    else await pickCalendarDate(page, dob, 1990, 11, 5);
    await expect(dob).toHaveValue(hi ? firstOfTheMonth.text : '11/05/1990');
    await expectAccessible(page);
    await page.screenshot({ path: shotPath(`numerology-form-${lang}.png`), fullPage: true });

    await form.getByRole('button', { name: hi ? 'जमा करें' : 'Submit' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/numerologyDetailsPage');
    const report = topRoute(page);
    // Rows on screen mean the answer has arrived, so the list of posts can be read right after.
    await expect(report.getByTestId('numero-row')).toHaveCount(15);
    const { month, year } = firstOfTheMonth;
    // A single body is expected, with day, month and year as numbers: 11/05/1990 in the field is
    // day 5 of month 11.
    expect(posts).toEqual([
      hi
        ? { name: 'Asha Verma', day: 1, month, year }
        : { name: 'Asha Verma', day: 5, month: 11, year: 1990 },
    ]);
    await expectAccessible(page);
    await page.screenshot({ path: shotPath(`numerology-report-${lang}.png`), fullPage: true });
    if (lang === 'en') {
      // Each row is a pair, so the labels can be checked for order and the pairs turned into an
      // object for looking up single values.
      const rows = await rowTexts(page);
      expect(rows.map(([label]) => label)).toEqual(ROWS);
      // The destiny number as the service sent it: 5+1+1+1+9+9+0 = 26, then 8.
      expect(Object.fromEntries(rows)).toMatchObject({
        Name: 'Asha Verma',
        Date: '5-11-1990',
        'Destiny Number': '8',
        'Radical Ruler': 'Mercury',
        'Favourable Mantra': 'Om Bram Breem Broum Sah Budhaya Namah',
      });
    }

    // Back shows the form as it was left.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/numerologyPage');
    await expect(name).toHaveValue('Asha Verma');
    await expect(dob).toHaveValue(hi ? firstOfTheMonth.text : '11/05/1990');
  });
}

test('a form without a date opens an empty report', async ({ page }) => {
  const posts = numeroPosts(page);
  await signedIn(page);
  await openRoute(page, '/numerologyPage');
  await topRoute(page).getByRole('textbox', { name: 'Name' }).fill('Abc');
  // Unlike a missing date on the match form, a missing date here does not stop the submit: the
  // report route opens and stays without a table.
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/numerologyDetailsPage');
  await expect(topRoute(page).getByRole('heading', { name: 'Numerology Details' })).toBeVisible();
  await settledPage(page);
  await expect(topRoute(page).getByTestId('numero-table')).toHaveCount(0);
  expect(posts).toEqual([]);
});
