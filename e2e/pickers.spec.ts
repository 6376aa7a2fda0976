// The forms' date and time pickers take the value they opened at, tapped or not; a dismiss takes nothing.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { pickCalendarDate } from './support/birthData';

// Some tests open a picker three times and run an accessibility check in between, so they get more
// than Playwright's default 30 seconds.
test.describe.configure({ timeout: 60_000 });

// The device clock: the calendar opens at this day, a fresh clock at this time.
const NOW = new Date(2026, 2, 15, 10, 5, 0);
/**
 * Months count from zero in the Date constructor, so month 2 with day 15 reads 03/15 here. This
 * text and NOW_TEXT have to change together with NOW.
 */
const TODAY_TEXT = '03/15/2026';
const NOW_TEXT = '10:05 AM';

/**
 * One form under test. `date` and `time` hold the accessible names of its fields, not values; a
 * form that leaves one out gets no test for that picker. `open` returns the element inside which
 * the fields are looked up.
 */
interface Form {
  name: string;
  open: (page: Page) => Promise<Locator>;
  date?: string;
  time?: string;
}

/**
 * The last test takes FORMS[0], so numerology has to stay first. The names go into the test
 * titles, which Playwright requires to be unique within a file.
 */
const FORMS: Form[] = [
  {
    name: 'numerology',
    open: async (page) => {
      await openRoute(page, '/numerologyPage');
      return topRoute(page);
    },
    date: 'DOB',
  },
  {
    name: 'horoscope tab',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Horoscope' }).click();
      return page.locator('[data-tab="horoscope"]');
    },
    date: 'DOB',
    time: 'Birth Time',
  },
  {
    name: 'consultation',
    open: async (page) => {
      await openRoute(page, '/talkToAstrologerForm');
      return topRoute(page);
    },
    date: 'DOB',
    time: 'Birth Time',
  },
  {
    name: 'enquiry',
    open: async (page) => {
      await openRoute(page, '/enquiryForm', [{ eventID: '1', kathaTitle: 'Satyanarayan Katha' }]);
      return topRoute(page);
    },
    date: 'Date',
    time: 'Time',
  },
  {
    name: 'lal kitab',
    open: async (page) => {
      await openRoute(page, '/lalKitabScreen');
      return topRoute(page);
    },
    time: 'Birth Time',
  },
];

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Signs in with the clock at NOW before the form opens, so the pickers start from a known day and
 * time. The exact name keeps a label such as "Time" from also matching "Birth Time".
 */
async function openForm(page: Page, form: Form) {
  await signedIn(page, { at: NOW });
  const root = await form.open(page);
  const field = (label: string) => root.getByRole('textbox', { name: label, exact: true });
  return { root, field };
}

/** Taps the day the calendar opened at, which it marks as today. */
async function tapOpeningDay(page: Page) {
  // Midnight is worked out inside the page, since the browser's time zone decides it and may
  // differ from the test process's. 10:05 on 15 March becomes 00:00 of that day, the value the
  // cell carries.
  const stamp = await page.evaluate((at) => {
    const d = new Date(at);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }, NOW.getTime());
  const day = dialog(page).locator(`[role=gridcell][data-timestamp="${stamp}"]`);
  await expect(day).toHaveAttribute('aria-current', 'date');
  await day.click();
}

// The clock reads the pointer's position, so it is clicked where the number is drawn.
async function tapClock(page: Page, name: string) {
  // boundingBox gives null for an option that is not visible; the throw then names the missing
  // number.
  const box = await dialog(page).getByRole('option', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`"${name}" is not on the clock`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the hour, then the minutes, that the clock opened at. */
async function tapOpeningTime(page: Page) {
  // These two names spell out NOW's 10:05 and have to follow it if it changes.
  await tapClock(page, '10 hours');
  await tapClock(page, '05 minutes');
}

/**
 * Waits until the dialog is gone, so the next step cannot find the old picker while it closes.
 */
async function press(page: Page, button: 'OK' | 'Cancel') {
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}

for (const form of FORMS) {
  if (form.date) {
    // Copied to a constant because TypeScript forgets inside the callback that the optional
    // property was checked.
    const label = form.date;
    test(`${form.name}: the calendar takes the day it opened at, tapped or not`, async ({ page }) => {
      const { field } = await openForm(page, form);
      const dob = field(label);

      await dob.click();
      await tapOpeningDay(page);
      await press(page, 'Cancel');
      await expect(dob).toHaveValue('');

      await dob.click();
      await press(page, 'OK');
      await expect(dob).toHaveValue(TODAY_TEXT);

      // Another day first, so the opening day tapped again has something to replace.
      await pickCalendarDate(page, dob, 2026, 3, 14);
      await expect(dob).toHaveValue('03/14/2026');
      await dob.click();
      await tapOpeningDay(page);
      // Runs before OK, while the picker is still open.
      await expectAccessible(page);
      await press(page, 'OK');
      await expect(dob).toHaveValue(TODAY_TEXT);
    });
  }

  if (form.time) {
    const label = form.time;
    test(`${form.name}: the clock takes the time it opened at when tapped`, async ({ page }) => {
      const { field } = await openForm(page, form);
      const time = field(label);

      await time.click();
      await tapOpeningTime(page);
      await press(page, 'Cancel');
      await expect(time).toHaveValue('');

      await time.click();
      await tapOpeningTime(page);
      await expectAccessible(page);
      await press(page, 'OK');
      await expect(time).toHaveValue(NOW_TEXT);
    });

    // Needs its own fresh form: after the test above the field already holds the expected text,
    // and OK would prove nothing.
    test(`${form.name}: the clock takes the time it opened at on OK at once`, async ({ page }) => {
      const { field } = await openForm(page, form);
      const time = field(label);
      await time.click();
      await press(page, 'OK');
      await expect(time).toHaveValue(NOW_TEXT);
    });
  }
}

test('numerology sends the opening day tapped and accepted', async ({ page }) => {
  // The listener is in place before the form opens. A POST without a body is kept as an empty
  // object, which fails the final comparison.
  const posts: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/astro/v1/numero_table'))
      posts.push(JSON.parse(req.postData() ?? '{}'));
  });
  const { root, field } = await openForm(page, FORMS[0]);
  await field('Name').fill('Asha Verma');
  await field('DOB').click();
  await tapOpeningDay(page);
  await press(page, 'OK');
  await root.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/numerologyDetailsPage');
  await expect(topRoute(page).getByTestId('numero-row')).toHaveCount(15);
  // The month is sent counted from one, 3 for March, although NOW holds index 2. Comparing the
  // whole array also proves that a single request was sent.
  expect(posts).toEqual([{ name: 'Asha Verma', day: 15, month: 3, year: 2026 }]);
});
