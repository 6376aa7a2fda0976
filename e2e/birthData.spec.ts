/*
 * Runs the horoscope form on the dashboard tab and the kundli form on its own route along the same
 * path: name, date, time and place are entered, the place is looked up for coordinates and a zone
 * offset, and Submit opens a report with one map of strings. The tests read that map from the
 * navigation stack, not from the report's screen. Lookups are held, released or aborted to check
 * answers that come late, fail or belong to an older text. The clock is fixed before each test,
 * which keeps picker defaults and the upper date limit predictable.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, DEVICE_NOW, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { hi_IN } from '../src/i18n/hi_in';
import { expectAccessible } from './support/axe';
import { holdSearch, navStack, pickCalendarDate, pickTime, typeDate } from './support/birthData';
import { shotPath } from './support/shots';

// The pickers open at the device's today and present time: fixed, so no pick is ever the opening value.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(DEVICE_NOW);
});

/**
 * Coordinates stay strings with their full digits, as the report's map carries them; the tests
 * spread this into the expected map.
 */
const LONDON = { mLat: '51.5074456', mLong: '-0.1277653' };

/**
 * Collects lazy locators, so one result stays usable after the page is left and come back to: each
 * use looks at the route that is on top then. The labels are the English ones, which is why the
 * Hindi tests look inputs up by their name attribute.
 */
const fields = (page: Page) => {
  const top = topRoute(page);
  return {
    name: top.getByLabel('Name'),
    dob: top.getByLabel('DOB'),
    time: top.getByLabel('Birth Time'),
    place: top.getByLabel('Birth Place'),
    submit: top.getByRole('button', { name: 'Submit' }),
  };
};

/**
 * Picks the tab by position, since its label changes with the language, and then waits until the
 * panel is no longer marked hidden, so that the fields can be used as soon as this returns.
 */
async function horoscopeTab(page: Page, lang = 'en') {
  await signedIn(page, { lang });
  await topRoute(page).getByRole('tab').nth(1).click();
  await expect(page.locator('[data-tab="horoscope"]')).not.toHaveAttribute('aria-hidden', 'true');
}

/** The report routes opened so far, with their arguments. */
async function reports(page: Page, name: string) {
  // One entry comes back per matching route on the stack, so the length of the list tells how many
  // reports are open. A report left with back drops out: the kundli test submits twice with a back
  // between and still expects one.
  return (await navStack(page)).filter((e) => e.name === name).map((e) => e.arguments);
}

// Each flow drives several pickers; the checks and the lookups take their time on a busy machine.
test.describe.configure({ timeout: 90_000 });

test.describe('horoscope form on the dashboard tab', () => {
  test('an empty submit shows four messages and opens nothing', async ({ page }) => {
    await horoscopeTab(page);
    const tab = page.locator('[data-tab="horoscope"]');
    await page.screenshot({ path: shotPath(`horoscope-en-empty.png`) });
    await expectAccessible(page);
    await tab.getByRole('button', { name: 'Submit' }).click();
    for (const message of [
      'Please enter name',
      'Please select Dob',
      'Please select birth time',
      'Please enter birth place',
    ])
      await expect(tab.getByText(message, { exact: false })).toBeVisible();
    expect(await routeStack(page)).toEqual(['/deshboard']);
    await page.screenshot({ path: shotPath(`horoscope-en-messages.png`) });
    await expectAccessible(page);
  });

  test('a full submit opens the report once with the map and empties the form', async ({ page }) => {
    await horoscopeTab(page);
    const tab = page.locator('[data-tab="horoscope"]');
    await tab.getByLabel('Name').fill('Asha Verma');
    await pickCalendarDate(page, tab.getByLabel('DOB'), 1990, 7, 15);
    await tab.getByLabel('Birth Time').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`horoscope-en-time-open.png`) });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await pickTime(page, tab.getByLabel('Birth Time'), 14, 30);
    await tab.getByLabel('Birth Place').fill('London');
    await expect(tab.getByLabel('DOB')).toHaveValue('07/15/1990');
    await expect(tab.getByLabel('Birth Time')).toHaveValue('2:30 PM');
    await page.screenshot({ path: shotPath(`horoscope-en-filled.png`) });
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/horoscapeDetails', { timeout: 15_000 });
    expect(await routeStack(page)).toEqual(['/deshboard', '/horoscapeDetails']);
    const [args] = await reports(page, '/horoscapeDetails');
    // The offset depends on the birth date: London on 15 July 1990 was on summer time, an hour
    // ahead of UTC, hence 1.0.
    expect(args).toEqual([
      {
        mDob: '07/15/1990',
        mDay: '15',
        mMonth: '07',
        mYear: '1990',
        mHour: '14',
        mMin: '30',
        mTzone: '1.0',
        ...LONDON,
        mName: 'Asha Verma',
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys((args as Record<string, string>[])[0])).toEqual([
      'mDob',
      'mDay',
      'mMonth',
      'mYear',
      'mHour',
      'mMin',
      'mTzone',
      'mLat',
      'mLong',
      'mName',
    ]);
    await back(page);
    for (const label of ['Name', 'DOB', 'Birth Time', 'Birth Place'])
      await expect(tab.getByLabel(label)).toHaveValue('');
    // Emptying the form must not count as an edit that fails validation: the fields are blank, yet
    // no name message may appear.
    await expect(tab.getByText('Please enter name')).toHaveCount(0);
  });

  test("a late answer for an earlier text never replaces the latest text's place", async ({ page }) => {
    await horoscopeTab(page);
    const tab = page.locator('[data-tab="horoscope"]');
    // Set up before the place is typed, because the lookup starts from the typing and not from
    // Submit.
    const delhi = await holdSearch(page, 'Delhi');
    await tab.getByLabel('Name').fill('Ravi');
    await pickCalendarDate(page, tab.getByLabel('DOB'), 1990, 7, 15);
    await pickTime(page, tab.getByLabel('Birth Time'), 14, 30);
    await tab.getByLabel('Birth Place').fill('Delhi');
    // London may be typed only after the Delhi search has really gone out; otherwise there would
    // be no older request to answer late.
    await delhi.asked;
    // Both waits for a response are created before the step that triggers them, since
    // waitForResponse does not see responses that have already come.
    const zone = page.waitForResponse((r) => r.url().endsWith('/timezone_with_dst'));
    await tab.getByLabel('Birth Place').fill('London');
    await zone;
    const delhiAnswer = page.waitForResponse((r) => r.url().includes('q=Delhi'));
    // By now London's zone has been answered, so Delhi's answer arrives after it. If the late
    // answer won, the report would carry Delhi's coordinates and not London's.
    delhi.release();
    await delhiAnswer;
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/horoscapeDetails', { timeout: 15_000 });
    const [args] = await reports(page, '/horoscapeDetails');
    expect(args).toMatchObject([{ ...LONDON, mTzone: '1.0' }]);
  });

  test('a submit right after typing waits for the lookup and carries the typed place', async ({ page }) => {
    await horoscopeTab(page);
    const tab = page.locator('[data-tab="horoscope"]');
    await tab.getByLabel('Name').fill('Mita');
    await pickCalendarDate(page, tab.getByLabel('DOB'), 1990, 3, 5);
    await pickTime(page, tab.getByLabel('Birth Time'), 9, 5);
    const kolkata = await holdSearch(page, 'Kolkata');
    await tab.getByLabel('Birth Place').fill('Kolkata');
    await tab.getByRole('button', { name: 'Submit' }).click();
    // The search is still held, so no report can open yet; the busy mark shows that the submit was
    // accepted and is waiting.
    await expect(tab.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    // A second tap during the wait; force skips Playwright's own checks that the button can be
    // clicked. The list below, with a single report, fails if both taps opened one.
    await tab.getByRole('button', { name: 'Submit' }).click({ force: true });
    kolkata.release();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/horoscapeDetails', { timeout: 15_000 });
    const opened = await reports(page, '/horoscapeDetails');
    // Day and month are padded to two digits, hour and minute are not: 5 March at 09:05 gives 05
    // and 03, but 9 and 5. The offset of five and a half hours is written as the decimal 5.5.
    expect(opened).toEqual([
      [
        {
          mDob: '03/05/1990',
          mDay: '05',
          mMonth: '03',
          mYear: '1990',
          mHour: '9',
          mMin: '5',
          mTzone: '5.5',
          mLat: '22.5726459',
          mLong: '88.3638953',
          mName: 'Mita',
        },
      ],
    ]);
  });

  test('a place that is found nowhere stays on the form with a message', async ({ page }) => {
    await horoscopeTab(page);
    const tab = page.locator('[data-tab="horoscope"]');
    await tab.getByLabel('Name').fill('Mita');
    await pickCalendarDate(page, tab.getByLabel('DOB'), 1990, 3, 5);
    await pickTime(page, tab.getByLabel('Birth Time'), 9, 5);
    await tab.getByLabel('Birth Place').fill('Qwxzvill');
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(tab.getByText('Birth place not found, please check it')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/deshboard']);
  });

  test('in Hindi: empty, messages, filled and the pickers open', async ({ page }) => {
    await horoscopeTab(page, 'hi');
    const tab = page.locator('[data-tab="horoscope"]');
    await page.screenshot({ path: shotPath(`horoscope-hi-empty.png`) });
    await tab.getByRole('button', { name: hi_IN.submit }).click();
    await expect(tab.getByText(hi_IN.validate_name)).toBeVisible();
    await page.screenshot({ path: shotPath(`horoscope-hi-messages.png`) });
    await tab.locator('input[name=dob]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`horoscope-hi-date-open.png`) });
    await expectAccessible(page);
    // Escape must dismiss without taking the day that the picker opened on, so the field has to
    // stay empty.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab.locator('input[name=dob]')).toHaveValue('');
    await tab.locator('input[name=birthTime]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`horoscope-hi-time-open.png`) });
    await page.getByRole('button', { name: 'ठीक है' }).click();
    await tab.locator('input[name=name]').fill('आशा वर्मा');
    await tab.locator('input[name=birthPlace]').fill('Varanasi');
    await page.screenshot({ path: shotPath(`horoscope-hi-filled.png`) });
    await expectAccessible(page);
  });
});

test.describe('kundli form', () => {
  test('the typed date refuses 31 December 1899 and tomorrow; OK picks a date within', async ({ page }) => {
    // Today is the device's: fixed, so "tomorrow" is the same day for the test and the page, at any hour.
    await signedIn(page, { at: new Date(2026, 1, 28, 23, 59) });
    await openRoute(page, '/kundliPage');
    const f = fields(page);
    await expect(topRoute(page).getByRole('heading', { name: 'Kundli Details' })).toBeVisible();
    await page.screenshot({ path: shotPath(`kundli-en-empty.png`) });
    await expectAccessible(page);
    await f.dob.click();
    const dlg = page.getByRole('dialog');
    const ok = dlg.getByRole('button', { name: 'OK' });
    // The picker opens on today, which is itself allowed, so OK starts enabled and each refusal
    // below comes from the typed text.
    await expect(ok).toBeEnabled();
    await typeDate(page, '12/31/1899');
    await expect(ok).toBeDisabled();
    await expect(dlg.getByText('Enter a date from 01/01/1900 to today')).toBeVisible();
    await page.screenshot({ path: shotPath(`kundli-en-date-refused.png`) });
    await typeDate(page, '03/01/2026');
    await expect(ok).toBeDisabled();
    // In range by its year, but February has no 30th: the text must be refused, not rolled over to
    // 2 March.
    await typeDate(page, '02/30/1990');
    await expect(ok).toBeDisabled();
    // Month and day without a year: an unfinished text must not be accepted either.
    await typeDate(page, '0315');
    await expect(ok).toBeDisabled();
    await dlg.getByRole('button', { name: 'Cancel' }).click();
    await expect(f.dob).toHaveValue('');
    await f.dob.click();
    await typeDate(page, '03/05/1990');
    await expect(ok).toBeEnabled();
    await expectAccessible(page);
    await ok.click();
    await expect(f.dob).toHaveValue('03/05/1990');
  });

  test('after a submit and back the fields keep their texts and a second submit sends the same map', async ({
    page,
  }) => {
    await signedIn(page);
    await openRoute(page, '/kundliPage');
    const f = fields(page);
    await f.name.fill('Asha Verma');
    await f.dob.click();
    await typeDate(page, '07/15/1990');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await pickTime(page, f.time, 14, 30);
    await f.place.fill('London');
    await page.screenshot({ path: shotPath(`kundli-en-filled.png`) });
    await f.submit.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/kundliDetails', { timeout: 15_000 });
    const [first] = await reports(page, '/kundliDetails');
    expect(first).toEqual([
      {
        mDob: '07/15/1990',
        mDay: '15',
        mMonth: '07',
        mYear: '1990',
        mHour: '14',
        mMin: '30',
        mTzone: '1.0',
        ...LONDON,
        mName: 'Asha Verma',
      },
    ]);
    await back(page);
    // Unlike the form on the horoscope tab, which is emptied by a submit, this one keeps its
    // input.
    await expect(f.name).toHaveValue('Asha Verma');
    await expect(f.dob).toHaveValue('07/15/1990');
    await expect(f.time).toHaveValue('2:30 PM');
    await expect(f.place).toHaveValue('London');
    await f.submit.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/kundliDetails', { timeout: 15_000 });
    // The first report was popped by the back step, so one entry equal to the first map means the
    // second submit rebuilt the same values without any retyping.
    expect(await reports(page, '/kundliDetails')).toEqual([first]);
  });

  test('in Hindi: empty, messages, filled and the typed-date picker open', async ({ page }) => {
    await signedIn(page, { lang: 'hi' });
    await openRoute(page, '/kundliPage');
    const top = topRoute(page);
    await expect(top.getByRole('heading', { name: hi_IN.kundli_details })).toBeVisible();
    await page.screenshot({ path: shotPath(`kundli-hi-empty.png`) });
    await top.getByRole('button', { name: hi_IN.submit }).click();
    await expect(top.getByText(hi_IN.validate_birth_place)).toBeVisible();
    await page.screenshot({ path: shotPath(`kundli-hi-messages.png`) });
    await top.locator('input[name=dob]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`kundli-hi-date-open.png`) });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'रद्द करें' }).click();
    await top.locator('input[name=name]').fill('आशा वर्मा');
    await top.locator('input[name=birthPlace]').fill('Varanasi');
    await page.screenshot({ path: shotPath(`kundli-hi-filled.png`) });
    await expectAccessible(page);
  });
});

test.describe('the back action over a picker', () => {
  test('closes only the open picker, then the page; the form keeps its texts', async ({ page }) => {
    await signedIn(page);
    await openRoute(page, '/kundliPage');
    const f = fields(page);
    await f.name.fill('Asha Verma');
    await f.dob.click();
    await typeDate(page, '07/15/1990');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await f.place.fill('London');
    // Covers an empty field and a filled one: the time has not been picked yet, the date has.
    for (const field of [f.time, f.dob]) {
      await field.click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['/deshboard', '/kundliPage']);
    }
    // Dismissed pickers changed nothing.
    await expect(f.name).toHaveValue('Asha Verma');
    await expect(f.dob).toHaveValue('07/15/1990');
    await expect(f.time).toHaveValue('');
    await expect(f.place).toHaveValue('London');
    // Nothing open over it: the page is left.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  });
});

test('a place that could not be checked says so, and Submit asks again without an edit', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/kundliPage');
  const f = fields(page);
  // The handler reads this at each request, so flipping it later turns the lookups back on without
  // registering the route again.
  let failing = true;
  const searched: string[] = [];
  await page.route(
    (url) => url.pathname.endsWith('/geo/search'),
    (route) => {
      searched.push(new URL(route.request().url()).searchParams.get('q') ?? '');
      return failing ? route.abort() : route.continue();
    },
  );
  await f.name.fill('Asha Verma');
  await f.dob.click();
  await typeDate(page, '07/15/1990');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await pickTime(page, f.time, 14, 30);
  await f.place.fill('London');
  await f.submit.click();
  const message = topRoute(page).getByText('The birth place could not be checked. Tap Submit to try again.');
  await expect(message).toBeVisible();
  await expect(topRoute(page).getByText('Birth place not found, please check it')).toHaveCount(0);
  // One fill and one Submit make exactly two searches for the whole text; an endless retry or a
  // skipped second attempt would change the list.
  expect(searched).toEqual(['London', 'London']);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`kundli-en-place-unchecked.png`) });
  // Nothing is retyped from here on: the failed lookup must not be remembered as an answer, so
  // this Submit has to search again.
  failing = false;
  await f.submit.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/kundliDetails', { timeout: 15_000 });
  const [args] = await reports(page, '/kundliDetails');
  expect(args).toEqual([expect.objectContaining({ ...LONDON, mTzone: '1.0', mName: 'Asha Verma' })]);
});
