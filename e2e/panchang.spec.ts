/*
 * Exercises the tabbed panchang screen and the page that shows the panchang of a chosen place.
 * Answers are held, failed or rewritten by routes on the test's own page, which must be installed
 * before the screen that asks for them is opened. Recorded requests show which moment, coordinates
 * and time zone were sent, and in what order. The last tests feed in fixed clock texts for two
 * time zones and expect the same times on the dashboard and daily tabs.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { holdAnswers, back, openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { requestsTo } from './support/services';
import { HORA_PATH, PANCHANG_PATH, postedTo, swipe } from './support/panchang';
import { shotPath } from './support/shots';

// Matches the +05:30 that `at` appends, so the hour written in a test is the hour the page reads
// and sends.
test.use({ timezoneId: 'Asia/Kolkata' });
// Sign-in, dashboard and the panchang page are several screens' worth of work under parallel runs.
test.describe.configure({ timeout: 60_000 });

// Each test has its own moment, so its requests are told apart in the stand-in's shared record.
const at = (iso: string) => new Date(`${iso}+05:30`);

const tabs = (page: Page) => topRoute(page).getByRole('tab');
/**
 * Finds a slide by its index whether or not it is the active one, so a tab's content can be
 * checked without switching to it.
 */
const slide = (page: Page, i: number) => topRoute(page).getByTestId(`panchang-slide-${i}`);
const activeSlide = (page: Page) => topRoute(page).locator('.swiper-slide-active');

/**
 * Expects the dashboard to be the top route, as it is right after sign-in.
 */
async function openFromTile(page: Page) {
  await topRoute(page).getByRole('button', { name: 'Panchang', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/newPanchangScreen');
}

/** Holds the answers of both paths until both requests have arrived and the test lets them through. */
function holdBoth(page: Page) {
  // Shared by both routes, so its length counts arrivals over the two paths together.
  const arrived: Route[] = [];
  let bothArrived!: () => void;
  const both = new Promise<void>((r) => (bothArrived = r));
  // The resolver is taken out of the promise so that the test can call it. The executor runs
  // during construction, so the variable is set in time, but the type checker cannot see that;
  // hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Each request is noted and then waits on the same promise, so one release lets them all go on
  // to the service. The second arrival is what resolves `both`.
  const hold = async (route: Route) => {
    arrived.push(route);
    if (arrived.length === 2) bothArrived();
    await released;
    await route.continue();
  };
  return {
    // Kept apart from the creation so that the caller can await it: both routes must be in place
    // before the screen opens.
    install: async () => {
      await page.route(`**/astro/v1/${PANCHANG_PATH}`, hold);
      await page.route(`**/astro/v1/${HORA_PATH}`, hold);
    },
    both,
    release: () => release(),
  };
}

test('the tile opens the three tabs after both answers, each request sent once for the moment', async ({
  page,
}) => {
  await signedIn(page, { at: at('2024-06-05T09:07:00') });
  const held = holdBoth(page);
  await held.install();
  await openFromTile(page);
  // Both requests have now arrived with neither answered, which also shows that neither waits for
  // the other's answer. The spinner and the missing card are therefore checked in a state that
  // cannot pass by itself.
  await held.both;
  await expect(topRoute(page).getByRole('progressbar')).toBeVisible();
  await expect(topRoute(page).getByTestId('tithi-card')).toHaveCount(0);
  held.release();
  await expect(topRoute(page).getByTestId('tithi-card')).toBeVisible();
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);

  // The start of the raw body serves as this test's key in the shared record: 5 June 2024 at
  // 09:07, written without leading zeros.
  const moment = '{"day":5,"month":6,"year":2024,"hour":9,"min":7,';
  for (const path of [PANCHANG_PATH, HORA_PATH]) {
    // After filtering, a list of exactly one body is expected per path, so a second request for
    // the same moment would fail the test. Comparing raw text pins the order of the keys as well.
    const mine = (await requestsTo(`/astro/v1/${path}`)).filter((r) => r.rawBody.startsWith(moment));
    expect(mine.map((r) => r.rawBody)).toEqual([`${moment}"lat":28.6139,"lon":77.1025,"tzone":5.5}`]);
  }

  await expect(tabs(page)).toHaveText(['DASHBOARD', 'DAILY PAMCHANG', 'HORA']);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  const title = topRoute(page).getByRole('heading', { level: 1 });
  await expect(title).toHaveText('PANCHANG');
  // 5 June 2024 was a Wednesday; the device's date is on the tithi card.
  const tithi = topRoute(page).getByTestId('tithi-card');
  await expect(tithi).toContainText('WEDNESDAY');
  await expect(tithi).toContainText('Jun 5, 2024');
  await expect(tithi).toContainText(/End : \d{1,2}:\d{2} [AP]M/);
  await expectAccessible(page);
});

test('all three tabs are reached by tapping and by swiping', async ({ page }) => {
  await signedIn(page, { at: at('2024-06-10T14:15:00') });
  await openFromTile(page);
  await expect(topRoute(page).getByTestId('tithi-card')).toBeVisible();

  // Tapping.
  await tabs(page).nth(1).click();
  await expect(activeSlide(page)).toHaveAttribute('id', 'panchang-panel-1');
  await expect(slide(page, 1).getByRole('heading', { name: 'Disha Shoola' })).toBeVisible();
  await tabs(page).nth(2).click();
  await expect(activeSlide(page)).toHaveAttribute('id', 'panchang-panel-2');
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  // Two tables of 13 rows each, the day's and the night's.
  await expect(slide(page, 2).getByTestId('table-row')).toHaveCount(26);
  await expectAccessible(page);

  // Swiping, back and forth; the tab follows the slide.
  await swipe(page, activeSlide(page), 'right');
  await expect(activeSlide(page)).toHaveAttribute('id', 'panchang-panel-1');
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, activeSlide(page), 'right');
  await expect(activeSlide(page)).toHaveAttribute('id', 'panchang-panel-0');
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, activeSlide(page), 'left');
  await swipe(page, activeSlide(page), 'left');
  await expect(activeSlide(page)).toHaveAttribute('id', 'panchang-panel-2');
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
});

test('with the panchang failing, the dashboard and daily tabs are empty and the hora tab has its tables', async ({
  page,
}) => {
  await signedIn(page, { at: at('2024-06-06T10:11:00') });
  // Only the panchang path is answered with an error; the hora request still reaches the service.
  await page.route(`**/astro/v1/${PANCHANG_PATH}`, (route) =>
    route.fulfill({ status: 500, json: { msg: 'down' } }),
  );
  await openFromTile(page);
  // Waiting for the hora tables comes first because the other two tabs would also be empty before
  // any answer had arrived.
  await expect(slide(page, 2).getByTestId('hora-table')).toHaveCount(2);
  await expect(slide(page, 0).getByTestId('dashboard-tab')).toBeEmpty();
  await expect(slide(page, 1).getByTestId('daily-tab')).toBeEmpty();
  await tabs(page).nth(2).click();
  const [day, night] = await slide(page, 2).getByTestId('hora-table').all();
  // The first row is not an hora entry, so 13 rows leave 12 for the horas, and index 1 is the
  // first of them.
  await expect(day.getByTestId('table-row')).toHaveCount(13);
  await expect(night.getByTestId('table-row')).toHaveCount(13);
  // The cells are read without a gap between them, so the name runs straight into the start time.
  await expect(day.getByTestId('table-row').nth(1)).toHaveText(
    /^[A-Z][a-z]+\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/,
  );
});

test('a hora time in the " - " form and one of another shape show without breaking the tab', async ({
  page,
}) => {
  await signedIn(page, { at: at('2024-06-07T11:12:00') });
  await page.route(`**/astro/v1/${HORA_PATH}`, async (route) => {
    // The real answer is fetched and only three night entries are replaced, so the remaining rows
    // stay as the service gave them.
    const response = await route.fetch();
    const json = (await response.json()) as { hora: { day: object[]; night: object[] } };
    json.hora.night[0] = { hora: 'Sun', time: '18:41 - 19:41' };
    json.hora.night[1] = { hora: 'Venus', time: 'late' };
    // This entry has no name, so its row is expected to show the time alone: 20:41 less twelve
    // hours reads 8:41 PM.
    json.hora.night[2] = { time: '20:41 : 21:41' };
    await route.fulfill({ response, json });
  });
  await openFromTile(page);
  await tabs(page).nth(2).click();
  // Index 1 is the night table, after the day's. Entry 0 of the answer appears in row 1, entry 1
  // in row 2 and entry 2 in row 3.
  const night = slide(page, 2).getByTestId('hora-table').nth(1).getByTestId('table-row');
  // Read as a range once the formatter knows the " - " form; never a broken row either way.
  await expect(night.nth(1)).toHaveText(/^Sun(6:41 PM - 7:41 PM|18:41 - 19:41)$/);
  await expect(night.nth(2)).toHaveText('Venuslate');
  await expect(night.nth(3)).toHaveText('8:41 PM - 9:41 PM');
});

test('the place page searches on every letter and shows the chosen place panchang', async ({ page }) => {
  // A Tuesday, the day whose disha shool has no remedy.
  await signedIn(page, { at: at('2024-06-04T08:09:00') });
  // Both recorders are set up before the page opens, since the page sends its first panchang
  // request by itself.
  const geo = postedTo(page, 'geo_details');
  const panchang = postedTo(page, PANCHANG_PATH);
  // The service writes no remedy on such a day (an empty list, read as no text).
  await page.route(`**/astro/v1/${PANCHANG_PATH}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...json, disha_shool_remedies: '' } });
  });
  await openRoute(page, '/panchangPage');
  const screen = topRoute(page);
  await expect(screen.getByTestId('place-card')).toHaveCount(7);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Panchang');
  // The page's moment is the opening one, sent as integers.
  expect(panchang).toEqual([
    { day: 4, month: 6, year: 2024, hour: 8, min: 9, lat: 28.6139, lon: 77.1025, tzone: 5.5 },
  ]);
  await expect(screen.getByTestId('place-card').nth(1)).toContainText('Tithi Number');
  await expect(screen.getByTestId('place-card').nth(1)).toContainText(/End Time\d{1,2}:\d{1,2}:\d{1,2}/);
  // The whole line is compared, so an empty remedy must leave the label and nothing after it.
  await expect(screen.getByTestId('place-line').filter({ hasText: 'Disha Shool Remedies' })).toHaveText(
    'Disha Shool Remedies',
  );
  await expectAccessible(page);

  await screen.getByLabel('Birth Place').click();
  const sheet = page.getByRole('dialog', { name: 'Select Place' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Empty List')).toBeVisible();
  await expectAccessible(page);
  // Typed key by key, because fill would set the text in one go and cause a single search. The
  // poll below expects one request for each growing prefix, in order.
  await sheet.getByPlaceholder('Search here').pressSequentially('Kolk');
  await expect.poll(() => geo.map((b) => b.place)).toEqual(['K', 'Ko', 'Kol', 'Kolk']);
  // The row limit is sent as text, not as a number.
  expect(geo.every((b) => b.maxRows === '10')).toBe(true);
  await sheet.getByRole('button', { name: 'Kolkata', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByLabel('Birth Place')).toHaveValue('Kolkata');

  // One request at once with the held zone, one after the place's zone has arrived.
  await expect.poll(() => panchang.length).toBe(3);
  // Index 0 is the opening request, 1 the one sent at the choice and 2 the one after the zone
  // lookup. The place changes to Kolkata's coordinates while the moment stays 4 June at 08:09; the
  // zone is 5.5 before and after.
  expect(panchang[2]).toEqual({
    day: 4,
    month: 6,
    year: 2024,
    hour: 8,
    min: 9,
    lat: 22.5726459,
    lon: 88.3638953,
    tzone: 5.5,
  });
  await expect(screen.getByTestId('place-card')).toHaveCount(7);

  // A reopened sheet keeps the last results and an empty search box.
  await screen.getByLabel('Birth Place').click();
  // The two checks belong together: the box is cleared, yet the Kolkata row from the earlier
  // search is still listed.
  await expect(sheet.getByPlaceholder('Search here')).toHaveValue('');
  await expect(sheet.getByRole('button', { name: 'Kolkata', exact: true })).toBeVisible();
});

test("the place sheet lists only the latest text's places, also when an older answer comes late", async ({
  page,
}) => {
  await signedIn(page, { at: at('2024-06-11T07:08:00') });
  const panchang = postedTo(page, PANCHANG_PATH);
  // London's answer waits until Kolkata's is shown.
  const release = await holdAnswers(page, '**/astro/v1/geo_details', (r) =>
    Boolean(r.postData()?.includes('"Lon"')),
  );
  await openRoute(page, '/panchangPage');
  const screen = topRoute(page);
  await expect(screen.getByTestId('place-card')).toHaveCount(7);
  await screen.getByLabel('Birth Place').click();
  const sheet = page.getByRole('dialog', { name: 'Select Place' });
  const search = sheet.getByPlaceholder('Search here');
  // The pattern takes in both cities on purpose: if the late London answer replaced or joined the
  // list, its rows would be counted here.
  const rows = sheet.getByRole('button', { name: /^(Kolkata|London)/ });
  // The second fill follows without waiting, so the search for 'Lon' is still unanswered when
  // 'Kol' becomes the latest text.
  await search.fill('Lon');
  await search.fill('Kol');
  const kolkata = ['Kolkata', 'Kolkata District', 'Kolkata Port'];
  await expect(rows).toHaveText(kolkata);

  // The wait is created before the release and awaited after it; started later, it could miss the
  // event and hang until its timeout.
  const late = page.waitForEvent('requestfinished', (r) => r.postData()?.includes('"Lon"') ?? false);
  release();
  await late;
  // Two frames let the app handle the late answer before the list is read again.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // An array here checks number, order and text of the rows, so this is the same three places as
  // before and nothing added.
  await expect(rows).toHaveText(kolkata);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath('place-sheet-latest.png') });

  await rows.first().click();
  await expect(screen.getByLabel('Birth Place')).toHaveValue('Kolkata');
  await expect.poll(() => panchang.length).toBe(3);
  // The opening request is skipped. The two that follow, at the choice and after the zone lookup,
  // must both carry Kolkata's coordinates.
  expect(panchang.slice(1).map((b) => [b.lat, b.lon])).toEqual([
    [22.5726459, 88.3638953],
    [22.5726459, 88.3638953],
  ]);
});

for (const lang of ['en', 'hi'] as const) {
  test(`screenshots in ${lang}`, async ({ page }) => {
    await signedIn(page, {
      at: at(lang === 'en' ? '2024-06-08T12:13:00' : '2024-06-09T13:14:00'),
      lang,
    });
    await openRoute(page, '/newPanchangScreen');
    await expect(topRoute(page).getByTestId('tithi-card')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await tabs(page).nth(i).click();
      await expect(activeSlide(page)).toHaveAttribute('id', `panchang-panel-${i}`);
      const body = slide(page, i);
      // The slide is its own scroller, so its full content height is measured here and not the
      // window's.
      const height = await body.evaluate((e) => e.scrollHeight);
      // One shot for every 700 pixels: a height of 1500 gives offsets 0, 700 and 1400, numbered 0
      // to 2. The browser stops the last scroll at the end of the content, so that shot can
      // overlap the one before.
      for (let y = 0, n = 0; y < height; y += 700, n++) {
        await body.evaluate((e, top) => e.scrollTo(0, top), y);
        await page.screenshot({ path: shotPath(`${lang}-tab${i}-${n}.png`) });
      }
    }
    await back(page);
    await openRoute(page, '/panchangPage');
    const screen = topRoute(page);
    await expect(screen.getByTestId('place-card')).toHaveCount(7);
    // On this page the route's own element scrolls, so the same steps are applied to it directly.
    const layer = screen;
    const height = await layer.evaluate((e) => e.scrollHeight);
    for (let y = 0, n = 0; y < height; y += 700, n++) {
      await layer.evaluate((e, top) => e.scrollTo(0, top), y);
      await page.screenshot({ path: shotPath(`${lang}-place-${n}.png`) });
    }
    await layer.evaluate((e) => e.scrollTo(0, 0));
    // Found by role and position, which works in both languages without knowing the label. The
    // search box's placeholder is the same English text in both.
    await screen.getByRole('textbox').first().click();
    await page.getByPlaceholder('Search here').pressSequentially('Ko');
    await expect(page.getByRole('dialog').getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: shotPath(`${lang}-place-sheet.png`) });
  });
}

test('a failed search and a failed time-zone lookup on the place page are said, and try again mends them', async ({
  page,
}) => {
  await signedIn(page, { at: at('2024-06-06T10:11:00') });
  const panchang = postedTo(page, PANCHANG_PATH);
  // Only this page's requests fail: the stand-in stays shared by the other tests.
  const failing = { search: true, zone: false };
  // The flag is read on every request, so flipping it changes the outcome without installing the
  // route again. Aborting looks like a lost connection, not like an error answer.
  await page.route('**/astro/v1/geo_details', (route) => (failing.search ? route.abort() : route.continue()));
  await openRoute(page, '/panchangPage');
  const screen = topRoute(page);
  await expect(screen.getByTestId('place-card')).toHaveCount(7);

  await screen.getByLabel('Birth Place').click();
  const sheet = page.getByRole('dialog', { name: 'Select Place' });
  await sheet.getByPlaceholder('Search here').fill('Kolkata');
  await expect(sheet.getByText('The search failed. Check your connection.')).toBeVisible();
  // A failed search must not be presented as a search that found nothing.
  await expect(sheet.getByText('Empty List')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`place-search-failed.png`) });
  // Cleared before the click, or the repeated search would be aborted as well. The text is not
  // typed again: the retry uses what the box still holds.
  failing.search = false;
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await sheet.getByRole('button', { name: 'Kolkata', exact: true }).click();
  await expect(screen.getByLabel('Birth Place')).toHaveValue('Kolkata');
  // The opening request, the one at the choice and the one after the zone lookup. The count is
  // settled here so that the London steps below start from a known 3.
  await expect.poll(() => panchang.length).toBe(3);

  // A time zone no place has (a wrong-type answer) counts as a failed lookup.
  await page.route('**/astro/v1/timezone', (route) =>
    failing.zone ? route.fulfill({ json: { timezone: 12345 } }) : route.continue(),
  );
  // Switched on only after Kolkata's lookup has succeeded, so a zone of 5.5 is held when London's
  // lookup fails.
  failing.zone = true;
  await screen.getByLabel('Birth Place').click();
  await sheet.getByPlaceholder('Search here').fill('London');
  await sheet.getByRole('button', { name: 'London', exact: true }).click();
  // The text also has to name the zone still in use, so the reader can tell which times are shown.
  const notice = screen.getByText(
    /time zone could not be found; the times use the previous time zone \(UTC 5\.5\)/,
  );
  await expect(notice).toBeVisible();
  // The one request at the choice, with the held zone; none after the failed lookup.
  await expect.poll(() => panchang.length).toBe(4);
  // Index 3 is the request sent when London was chosen: the new place with the zone held from
  // before.
  expect(panchang[3].tzone).toBe(5.5);
  await expect(screen.getByTestId('place-card')).toHaveCount(7);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`place-zone-failed.png`) });
  failing.zone = false;
  // This button is on the page itself; the one used earlier was inside the sheet.
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  // London's own zone, looked up again without choosing the place again.
  await expect.poll(() => panchang.length).toBe(5);
  // The same latitude as at the choice, now with a zone other than 5.5. The pair states only that
  // the zone changed, without fixing London's offset.
  expect([panchang[4].lat, panchang[4].tzone === 5.5]).toEqual([panchang[3].lat, false]);
});

// Days answered in the service's own clock texts: kaals on a 12-hour clock with blanks and seconds.
const periodDays = [
  {
    name: 'a long summer Sunday in Delhi: rahu in the evening eighth',
    zone: 'Asia/Kolkata',
    at: '2025-06-15T09:20:00+05:30',
    answer: {
      day: 'Sunday',
      sunrise: '5:23:38',
      sunset: '19:22:10',
      abhijit_muhurta: { start: '11:54', end: '12:50' },
      rahukaal: { start: '5 : 37 : 21', end: '7 : 22 : 10' },
      guliKaal: { start: '3 : 52 : 32', end: '5 : 37 : 21' },
      yamghant_kaal: { start: '12 : 22 : 54', end: '2 : 07 : 43' },
    },
    shown: [
      ['Abhijit', '11:54 AM', '12:50 PM'],
      ['Rahu kaal', '5:37 PM', '7:22 PM'],
      ['Guli Kaal', '3:52 PM', '5:37 PM'],
      ['Yamghant kaal', '12:22 PM', '2:07 PM'],
    ],
    sun: ['5:23 AM', '7:22 PM'],
  },
  {
    // Half past midnight in London is still the day before in UTC: the weekday is the requested day's.
    name: 'London in summer, just after midnight: yamaganda from sunrise on a Thursday',
    zone: 'Europe/London',
    at: '2025-06-19T00:30:00+01:00',
    answer: {
      day: 'Thursday',
      sunrise: '4:43:9',
      sunset: '21:21:41',
      abhijit_muhurta: { start: '12:29', end: '01:35' },
      rahukaal: { start: '3 : 07 : 14', end: '5 : 12 : 03' },
      guliKaal: { start: '8 : 52 : 47', end: '10:57:36' },
      yamghant_kaal: { start: '4 : 43 : 09', end: '6 : 47 : 58' },
    },
    shown: [
      ['Abhijit', '12:29 PM', '1:35 PM'],
      ['Rahu kaal', '3:07 PM', '5:12 PM'],
      ['Guli Kaal', '8:52 AM', '10:57 AM'],
      ['Yamghant kaal', '4:43 AM', '6:47 AM'],
    ],
    sun: ['4:43 AM', '9:21 PM'],
  },
];

// The expected times turn clock texts without AM or PM into the right half of the day. The Sunday
// runs from 5:23:38 to 19:22:10, so an eighth lasts 1:44:49; the last one starts at 17:37:21, and
// the text '5 : 37 : 21' must read 5:37 PM. On the London Thursday '4 : 43 : 09' is the sunrise
// itself and stays 4:43 AM.
for (const d of periodDays) {
  test.describe(() => {
    // A time zone cannot be set from inside a test body, so each case has its own describe block,
    // where this replaces the zone set for the file.
    test.use({ timezoneId: d.zone });

    test(`the period times of ${d.name}`, async ({ page }) => {
      await page.route(`**/astro/v1/${PANCHANG_PATH}`, async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as Record<string, unknown>;
        // The fixed fields are spread last and win over the service's; everything else in the
        // answer stays as it came.
        await route.fulfill({ response, json: { ...json, ...d.answer } });
      });
      // These moments carry their own offset, so they are parsed directly; `at` would append
      // +05:30 to them.
      await signedIn(page, { at: new Date(d.at) });
      await openFromTile(page);
      const dashboard = slide(page, 0);
      // Each card's parts are joined without a gap, as in 'Abhijit11:54 AM12:50 PM'. The array
      // also fixes the number of cards and their order.
      await expect(dashboard.getByTestId('timing-data-card')).toHaveText(d.shown.map((s) => s.join('')));
      // The anchored pattern picks the two sun cards out of the other data cards, rise before set.
      await expect(dashboard.getByTestId('data-card').filter({ hasText: /^Sun (Rise|Set)/ })).toHaveText([
        `Sun Rise${d.sun[0]}`,
        `Sun Set${d.sun[1]}`,
      ]);
      await dashboard.getByTestId('timing-data-card').last().scrollIntoViewIfNeeded();
      // The slash in the zone name would otherwise add a folder to the path: Europe/London becomes
      // Europe-London.
      await page.screenshot({ path: shotPath(`periods-${d.zone.replace('/', '-')}.png`) });
      await expectAccessible(page);

      await tabs(page).nth(1).click();
      const rows = slide(page, 1).getByTestId('table-row');
      // The daily tab must agree with the dashboard. Rows are found by the start of their text and
      // compared without regard to case, so only the label's capitals may differ between the tabs.
      for (const [label, start, end] of d.shown)
        await expect(rows.filter({ hasText: new RegExp(`^${label}`, 'i') })).toHaveText(
          `${label}${start}${end}`,
          {
            ignoreCase: true,
          },
        );
      await expectAccessible(page);
    });
  });
}
