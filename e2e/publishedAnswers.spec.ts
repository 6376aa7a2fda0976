// The services' answers in their published shapes, served in English and Hindi: every value they carry
// reaches the screen, the keys they lack show empty (never "null"), and the day's periods read in daylight.
import { expect, test, type Page } from '@playwright/test';
import { DEVICE_NOW, openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { ASTRO } from './support/reports';
import { pairMap } from './support/matching';
import { PANCHANG_PATH, postedTo } from './support/panchang';
import { en_US } from '../src/i18n/en_us';
import { hi_IN } from '../src/i18n/hi_in';
import { ownKeys } from '../src/i18n/ownKeys';
import { pickTime, typeDate } from './support/birthData';
import { publishedGeocoding, publishedPanchang, publishedPanchangHindi } from '../src/test/publishedAnswers';
import { shotPath } from './support/shots';

// Fixes the browser's zone whatever the machine's own is, so a device time written with +05:30
// shows the same hour on screen: 09:15 stays 9:15.
test.use({ timezoneId: 'Asia/Kolkata' });
test.describe.configure({ timeout: 60_000 });

const LANGS = { en: en_US, hi: hi_IN } as const;
// Ujjain: the stand-in answers births and days there in the published shapes.
const UJJAIN = { lat: '23.1793013', lon: '75.7849097' };
/**
 * Numbers are held as text here, and "5.5" is the zone in hours, which is +05:30. The coordinates
 * come from UJJAIN, so the reports opened with this birth get the published shapes.
 */
const ujjainBirth = {
  mDob: '11/19/1991',
  mDay: '19',
  mMonth: '11',
  mYear: '1991',
  mHour: '9',
  mMin: '15',
  mTzone: '5.5',
  mLat: UJJAIN.lat,
  mLong: UJJAIN.lon,
  mName: 'Asha Verma',
};

const section = (page: Page, id: string) => topRoute(page).locator(`[data-section="${id}"]`);
/**
 * The word boundaries match "null" as a whole word, not as part of a longer one. Call it after
 * something on the screen has been awaited, because a page still empty passes at once.
 */
const noNull = (page: Page) => expect(topRoute(page).getByText(/\bnull\b/)).toHaveCount(0);

// Registers the tests below once per language. `t` supplies the expected labels, while texts
// written out as literals are expected unchanged in both languages.
for (const lang of ['en', 'hi'] as const) {
  const t = LANGS[lang];

  test(`${lang}: the published panchang fills the dashboard and the daily table, unpadded sun times read`, async ({
    page,
  }) => {
    // The same object is served as the answer and read for the expected texts, so names are
    // compared in the language they were sent in.
    const day = lang === 'en' ? publishedPanchang : publishedPanchangHindi;
    // Set before signing in, so that the first request for the day already gets this answer.
    await page.route(`${ASTRO}${PANCHANG_PATH}`, (route) => route.fulfill({ json: day }));
    await signedIn(page, {
      at: new Date(lang === 'en' ? '2025-11-19T09:15:00+05:30' : '2025-11-19T09:16:00+05:30'),
      lang,
    });
    await openRoute(page, '/newPanchangScreen');
    const tithi = topRoute(page).getByTestId('tithi-card');
    await expect(tithi).toContainText(day.tithi.details.tithi_name);
    // The card shows the day's name in capitals; Devanagari has no letter case, so a Hindi name
    // passes through unchanged.
    await expect(tithi).toContainText(day.day.toUpperCase());
    await expect(tithi).toContainText(`${day.hindu_maah.purnimanta} - ${day.paksha}`);
    const dashboard = topRoute(page).getByTestId('dashboard-tab');
    // Wednesday 19 November (the requested day; the answer's "day" may be Hindi): rahu the 5th eighth,
    // gulika the 4th, yamaganda the 2nd, of 7:3:17 to 17:31:5.
    await expect(dashboard.getByTestId('timing-data-card')).toHaveText([
      'Abhijit11:56 AM12:38 PM',
      'Rahu kaal12:17 PM1:35 PM',
      'Guli Kaal10:58 AM12:17 PM',
      'Yamghant kaal8:21 AM9:40 AM',
    ]);
    // The service's 7:3:17 has to read 7:03 AM and 17:31:5 has to read 5:31 PM, with the minutes
    // padded and the seconds gone.
    await expect(dashboard.getByTestId('data-card').filter({ hasText: /^Sun (Rise|Set)/ })).toHaveText([
      'Sun Rise7:03 AM',
      'Sun Set5:31 PM',
    ]);
    await expect(dashboard.getByTestId('data-card').filter({ hasText: 'Month Amanta' })).toHaveText(
      `Month Amanta${day.hindu_maah.amanta}`,
    );
    await expect(dashboard.getByTestId('panchang-data-card').first()).toHaveText(
      `Tithi${day.tithi.details.tithi_name}Till -9:44 AM`,
    );
    await noNull(page);
    await page.screenshot({ path: shotPath(`${lang}-dashboard.png`), fullPage: true });
    await expectAccessible(page);

    // Tabs count from zero, so this is the second one; picking it by position works in both
    // languages.
    await topRoute(page).getByRole('tab').nth(1).click();
    const rows = topRoute(page).getByTestId('daily-tab').getByTestId('table-row');
    await expect(rows).toHaveCount(23);
    await expect(rows.filter({ hasText: 'Abhijit' })).toHaveText('Abhijit11:56 AM12:38 PM');
    await expect(rows.filter({ hasText: 'Rahu kaal' })).toHaveText('Rahu kaal12:17 PM1:35 PM');
    // Capital K here but a small one on the dashboard: toHaveText compares case, so the two
    // expected texts cannot be shared.
    await expect(rows.filter({ hasText: 'Yamghant Kaal' })).toHaveText('Yamghant Kaal8:21 AM9:40 AM');
    // A hasText string matches any part of a row and ignores case, so "Day" may find several rows;
    // the first is the one meant.
    await expect(rows.filter({ hasText: 'Day' }).first()).toHaveText(`Day${day.day}`);
    await expect(rows.filter({ hasText: 'Nakshatra' })).toHaveText(
      `Nakshatra${day.nakshatra.details.nak_name}6:10 PM`,
    );
    await noNull(page);
    await expectAccessible(page);
  });

  test(`${lang}: "/panchangPage" shows the panchang of a place answered in the published shape`, async ({
    page,
  }) => {
    await signedIn(page, {
      at: new Date(lang === 'en' ? '2025-11-19T10:21:00+05:30' : '2025-11-19T10:22:00+05:30'),
      lang,
    });
    // Starts collecting the posted bodies before the route opens; the list keeps growing while the
    // test runs.
    const panchang = postedTo(page, PANCHANG_PATH);
    let ujjainAnswers = 0;
    page.on('response', (r) => {
      // Searches the raw body for the latitude without quotes, so an answer is counted if its
      // request sent the latitude as a number.
      if (r.url().endsWith(PANCHANG_PATH) && r.request().postData()?.includes(`"lat":${UJJAIN.lat}`))
        ujjainAnswers++;
    });
    await openRoute(page, '/panchangPage');
    const screen = topRoute(page);
    await expect(screen.getByTestId('place-card')).toHaveCount(7);
    await screen.getByLabel(t.birth_place).click();
    const sheet = page.getByRole('dialog');
    // Typed key by key, as a user would, and with part of the name, so the place has to be picked
    // from the results.
    await sheet.getByPlaceholder('Search here').pressSequentially('Ujj');
    await sheet.getByRole('button', { name: 'Ujjain', exact: true }).click();
    await expect(screen.getByLabel(t.birth_place)).toHaveValue('Ujjain');
    // One request at once, one after the place's zone: both answered in the published shape.
    await expect.poll(() => panchang.filter((b) => String(b.lat) === UJJAIN.lat).length).toBe(2);
    // Waiting for the answers as well as the requests keeps the checks below from reading cards
    // that still belong to the earlier place.
    await expect.poll(() => ujjainAnswers).toBe(2);
    await expect(screen.getByTestId('place-card')).toHaveCount(7);
    const line = (key: string) => screen.getByTestId('place-line').filter({ hasText: t[key] });
    // The vedic times the answer lacks: the label alone, no value.
    await expect(line('vedic_sunrise')).toHaveText(t.vedic_sunrise);
    await expect(line('vedic_sunset')).toHaveText(t.vedic_sunset);
    // The kaals as the service wrote them: blanks and seconds.
    await expect(screen.getByTestId('place-card').nth(6)).toContainText(/\d{1,2} : \d{2} : \d{2}/);
    await expect(screen.getByTestId('place-card').nth(1)).toContainText(t.tithi_name);
    await noNull(page);
    await page.screenshot({ path: shotPath(`${lang}-place.png`), fullPage: true });
    await expectAccessible(page);
  });

  test(`${lang}: the horoscope report shows the published manglik and prediction answers`, async ({
    page,
  }) => {
    await signedIn(page, { lang });
    await openRoute(page, '/horoscapeDetails', [ujjainBirth]);
    const manglik = section(page, 'manglik');
    // The longer wait covers the loading of the report; the checks after it use the normal limit.
    await expect(manglik.getByRole('heading', { name: t.manglik_details })).toBeVisible({ timeout: 15_000 });
    await expect(manglik.getByText(t.maglik_cancel_rule)).toBeVisible();
    const prediction = section(page, 'nakshatra-prediction');
    await expect(prediction.getByRole('heading', { name: t.daily_nakshatra_prediction })).toBeVisible();
    // The last child of an entry holds its value. These four keys come with text, while the two in
    // the next loop are missing from the answer and must leave that element empty.
    for (const key of ['health', 'luck', 'profession', 'emotions'])
      await expect(prediction.locator(`[data-prediction="${key}"] > :last-child`)).not.toBeEmpty();
    for (const key of ['personal_life', 'travel'])
      await expect(prediction.locator(`[data-prediction="${key}"] > :last-child`)).toBeEmpty();
    await noNull(page);
    await page.screenshot({ path: shotPath(`${lang}-horoscope.png`), fullPage: true });
    await expectAccessible(page);
  });

  test(`${lang}: the kundli report shows the published manglik answer`, async ({ page }) => {
    await signedIn(page, { lang });
    await openRoute(page, '/kundliDetails', [ujjainBirth]);
    const manglik = section(page, 'manglik');
    await expect(manglik.getByRole('heading', { name: t.manglik_details })).toBeVisible({ timeout: 15_000 });
    await expect(manglik.getByText(t.maglik_cancel_rule)).toBeVisible();
    await noNull(page);
    await expectAccessible(page);
  });

  test(`${lang}: the match report shows the published planets and so the manglik comparison`, async ({
    page,
  }) => {
    await signedIn(page, { lang });
    // Keeps the pair as it is except for fLat and fLong, which move that birth to Ujjain and so to
    // the published shape.
    await openRoute(page, '/matchingDetails', [{ ...pairMap, fLat: UJJAIN.lat, fLong: UJJAIN.lon }]);
    const planets = section(page, 'planet-details');
    await expect(planets.getByRole('heading', { name: t.male_planet_details, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // This heading is expected in English in the Hindi report too, unlike the male one above.
    await expect(planets.getByRole('heading', { name: 'Female Planet Details' })).toBeVisible();
    await expect(section(page, 'manglik')).toBeVisible();
    const pad = planets.locator('[data-row]').filter({ hasText: t.nakshatra_pad }).first();
    // The label alone: the published planets carry no value for this row. The house row below must
    // have digits after its label, which shows that the table is really filled.
    await expect(pad).toHaveText(t.nakshatra_pad);
    await expect(planets.locator('[data-row]').filter({ hasText: t.house }).first()).toHaveText(
      new RegExp(`^${t.house}\\d+$`),
    );
    await noNull(page);
    await page.screenshot({ path: shotPath(`${lang}-matching.png`), fullPage: true });
    await expectAccessible(page);
  });

  test(`${lang}: a birth place the other geocoder answers is found and the report opens`, async ({
    page,
  }) => {
    // The wait starts before anything is typed and is awaited after the place is filled in;
    // started later, it could miss the request.
    const search = page.waitForRequest((r) => r.url().includes('/geo/search?q=Ujjain'));
    // Matches on path and query whatever the host, and for this one search term, so other searches
    // are not answered here.
    await page.route(
      (url) => url.pathname.endsWith('/geo/search') && url.searchParams.get('q') === 'Ujjain',
      (route) => route.fulfill({ json: publishedGeocoding }),
    );
    // The pickers open at the device's fixed time, never at the picked one.
    await signedIn(page, { lang, at: DEVICE_NOW });
    await openRoute(page, '/kundliPage');
    const form = topRoute(page);
    await form.getByLabel(t.name).fill('Asha Verma');
    // English fills in the date and time and reaches the report. Hindi leaves both empty, so the
    // submit stops at the form and the messages can be read there.
    if (lang === 'en') {
      await form.getByLabel(t.dob).click();
      await typeDate(page, '11/19/1991');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await pickTime(page, form.getByLabel(t.birth_time), 9, 15);
    }
    await form.getByLabel(t.birth_place).fill('Ujjain');
    await search;
    await form.getByRole('button', { name: t.submit }).click();
    if (lang === 'en') {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/kundliDetails', { timeout: 15_000 });
      const args = await page.evaluate(
        () =>
          (window as unknown as { __kelmoraNav: { arguments: unknown } }).__kelmoraNav.arguments as Record<
            string,
            string
          >[],
      );
      // Compared as text, so the coordinates must reach the report with their digits unchanged.
      expect([args[0].mLat, args[0].mLong, args[0].mTzone]).toEqual([UJJAIN.lat, UJJAIN.lon, '5.5']);
    } else {
      // The date and time are missing, the place is found: no "not found" under it.
      await expect(form.getByText(t.validate_dob)).toBeVisible();
      await expect(form.getByText(ownKeys.birth_place_not_found.hi)).toHaveCount(0);
      await expectAccessible(page);
    }
  });
}
