/*
 * Drives the match form and the report it opens in a real browser, and checks what is shown, what
 * is posted and which routes stay on the stack. The long test goes from the dashboard tile through
 * a refused and an accepted submit, then back to the kept form; the others open the report route
 * directly, with or without its argument map. Requests are gathered by a page listener, so the
 * recorder has to be attached before the step that sends them and read only once the page shows
 * its result.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { back, DEVICE_NOW, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { navStack } from './support/birthData';
import { ASTRO, holdUntilAll } from './support/reports';
import { MATCH_PATHS, fillPerson, pairMap, person } from './support/matching';
import { hi_IN } from '../src/i18n/hi_in';
import { shotPath } from './support/shots';

const SECTIONS = ['astro-details', 'planet-details', 'ashtakoot', 'manglik'];

/**
 * Searches inside the top route only, so a section with the same id on a page further down the
 * stack cannot satisfy a check.
 */
const section = (page: Page, id: string) => topRoute(page).locator(`[data-section="${id}"]`);

/** The match requests the page sent, by path. */
function matchRequests(page: Page): Request[] {
  // The array is handed back while still empty and fills as the listener pushes into it, so
  // callers keep the reference and read it later. Requests sent before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The prefix keeps sign-in, place and time-zone calls out of the count.
    if (r.url().startsWith(ASTRO + 'match_')) seen.push(r);
  });
  return seen;
}

async function reportShots(page: Page, name: string) {
  await page.screenshot({ path: shotPath(`${name}-top.png`) });
  for (const id of SECTIONS) {
    // The margin is set before scrolling because scrollIntoView honours it: the section stops 64
    // pixels below the top edge instead of flush against it.
    await section(page, id).evaluate((e) => {
      e.style.scrollMarginTop = '64px';
      e.scrollIntoView({ block: 'start' });
    });
    await page.screenshot({ path: shotPath(`${name}-${id}.png`) });
  }
}

async function expectReport(page: Page) {
  // The wait is per section, so four slow sections could take up to 60 seconds together, which
  // still fits the test limit set below.
  for (const id of SECTIONS) await expect(section(page, id)).toBeVisible({ timeout: 15_000 });
}

// Four pickers and two lookups per flow; slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

// The pickers open at the device's today and present time: fixed, so no pick is ever the opening value.
test.beforeEach(async ({ page }) => {
  // A fixed time freezes only what the page reads as now; its timers go on running, so delays and
  // timeouts in the app still work.
  await page.clock.setFixedTime(DEVICE_NOW);
});

test('the tile opens the form; both persons filled open the report, and back keeps the form', async ({
  page,
}) => {
  await signedIn(page);
  await page.locator('[data-tab="home"]').getByRole('button', { name: 'Matching', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/matching');
  await expect(topRoute(page).getByRole('heading', { name: 'Kundli Matching' })).toBeVisible();
  await page.screenshot({ path: shotPath(`form-en-empty.png`) });
  await expectAccessible(page);

  // Only the boy filled: the girl's three fields say so and nothing opens.
  await fillPerson(page, 'boy', [1990, 3, 5], [14, 30], 'Varanasi');
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  for (const message of ['Please select Dob', 'Please select Birth time', 'Please enter birth place'])
    await expect(person(page, 'girl').getByText(message)).toBeVisible();
  // Scoped to the boy's half: the messages just seen must belong to the girl's fields alone.
  await expect(person(page, 'boy').locator('.Mui-error')).toHaveCount(0);
  await page.screenshot({ path: shotPath(`form-en-messages.png`) });
  // The stack still ends at the form, so the refused submit pushed no report route.
  expect(await routeStack(page)).toEqual(['/deshboard', '/matching']);

  await fillPerson(page, 'girl', [1992, 11, 9], [6, 5], 'Kolkata');
  // The picks are given on a 24-hour clock and shown on a 12-hour one: [14, 30] reads 2:30 PM, and
  // [6, 5] reads 6:05 AM with the minute padded.
  await expect(person(page, 'boy').getByLabel('Birth Time')).toHaveValue('2:30 PM');
  await expect(person(page, 'girl').getByLabel('Birth Time')).toHaveValue('6:05 AM');
  await page.screenshot({ path: shotPath(`form-en-filled.png`), fullPage: true });
  // Attached after the refused submit and before the accepted one, so the list holds what the
  // second submit sends.
  const sent = matchRequests(page);
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/matchingDetails', { timeout: 15_000 });
  const [args] = (await navStack(page)).filter((e) => e.name === '/matchingDetails').map((e) => e.arguments);
  expect(args).toEqual([pairMap]);
  // toEqual ignores the order of keys in an object, so the key lists are compared as arrays to pin
  // the order as well.
  expect(Object.keys((args as Record<string, string>[])[0])).toEqual(Object.keys(pairMap));

  await expectReport(page);
  await expect(topRoute(page).getByRole('heading', { name: 'Matching Details' })).toBeVisible();
  // The requests may leave in any order, so both lists are sorted. MATCH_PATHS is copied first
  // because sort works in place and the constant is shared.
  expect(sent.map((r) => r.url().slice(ASTRO.length)).sort()).toEqual([...MATCH_PATHS].sort());
  for (const r of sent) {
    const body = r.postData() ?? '';
    // Compared as raw text, which pins key order and unquoted numbers too. The boy's [1990, 3, 5]
    // at [14, 30] becomes the m_ fields, the girl's picks the f_ fields, and each request carries
    // the same body.
    expect(body).toBe(
      '{"m_day":5,"m_month":3,"m_year":1990,"m_hour":14,"m_min":30,' +
        '"m_lat":25.3356491,"m_lon":83.0076292,"m_tzone":5.5,' +
        '"f_day":9,"f_month":11,"f_year":1992,"f_hour":6,"f_min":5,' +
        '"f_lat":22.5726459,"f_lon":88.3638953,"f_tzone":5.5}',
    );
  }
  // The varna and tara cards are titled by their keys; the attributes the service left out show empty.
  const ashtakoot = section(page, 'ashtakoot');
  await expect(ashtakoot.getByRole('heading', { name: 'varan', exact: true })).toBeVisible();
  await expect(ashtakoot.getByRole('heading', { name: 'tara', exact: true })).toBeVisible();
  await expect(ashtakoot.getByText('Male Koot Attribute').first()).toBeVisible();
  // A missing attribute must not be printed as the word null.
  await expect(topRoute(page).getByText('null', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await reportShots(page, 'report-en');

  await back(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/matching');
  await expect(person(page, 'boy').getByLabel('DOB')).toHaveValue('03/05/1990');
  await expect(person(page, 'girl').getByLabel('DOB')).toHaveValue('11/09/1992');
  await expect(person(page, 'girl').getByLabel('Birth Place')).toHaveValue('Kolkata');
  await expect(person(page, 'boy').getByLabel('Birth Place')).toHaveValue('Varanasi');
});

test('the report completes when all five answers are held until all five were asked', async ({ page }) => {
  await signedIn(page);
  const sent = matchRequests(page);
  // The hold goes in before the route opens, or the first request could slip past it. No answer is
  // given until all have been asked for, so a report that waited for one answer before sending the
  // next request would never finish.
  const { arrived } = await holdUntilAll(page, MATCH_PATHS);
  await openRoute(page, '/matchingDetails', [pairMap]);
  // The held answers go out as soon as the fifth request arrives, so the indicator may already be gone.
  await expectReport(page);
  expect([...arrived].sort()).toEqual([...MATCH_PATHS].sort());
  // The length rules out a repeated request, which the held list alone would not show.
  expect(sent).toHaveLength(5);
});

test('opened without its map, the report sends nothing and shows an empty region', async ({ page }) => {
  await signedIn(page);
  const sent = matchRequests(page);
  await openRoute(page, '/matchingDetails');
  await expect(topRoute(page).getByRole('heading', { name: 'Matching Details' })).toBeVisible();
  // The heading has already appeared, so the page has rendered by the time the region is found
  // empty and the request list is read.
  await expect(topRoute(page).locator('[data-report-body]')).toBeEmpty();
  expect(sent).toEqual([]);
});

test('in Hindi: the form and the report, with the fixed English heading', async ({ page }) => {
  await signedIn(page, { lang: 'hi' });
  await openRoute(page, '/matching');
  await expect(topRoute(page).getByRole('heading', { name: hi_IN.kundli_matching })).toBeVisible();
  await page.screenshot({ path: shotPath(`form-hi-empty.png`) });
  await expectAccessible(page);
  // The report gets its map directly, so it does not depend on the Hindi form having been filled.
  await openRoute(page, '/matchingDetails', [pairMap]);
  await expectReport(page);
  await expect(section(page, 'planet-details').getByText('Female Planet Details')).toBeVisible();
  await expect(section(page, 'planet-details').getByText(hi_IN.male_planet_details)).toBeVisible();
  await expectAccessible(page);
  await reportShots(page, 'report-hi');
});
