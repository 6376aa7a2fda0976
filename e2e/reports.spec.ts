/*
 * Opens the horoscope and kundli reports in a signed-in browser and checks their sections, their
 * charts and the requests they send. Four tests open a report with the same birth in English or
 * Hindi, wait for its sections, check accessibility and take screenshots. The others hold the
 * answers back, serve a chart and a text full of scripts, or open the route without arguments.
 * Recorders, listeners and replaced answers have to be in place before openRoute, because a report
 * sends its requests as it opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { requestsTo } from './support/services';
import {
  ASTRO,
  HOROSCOPE_PATHS,
  KUNDLI_PATHS,
  astroRequests,
  holdUntilAll,
  kalsarpaBirth,
} from './support/reports';
import { hi_IN } from '../src/i18n/hi_in';
import { settledPage } from './support/quiet';
import { shotPath } from './support/shots';

const section = (page: Page, id: string) => topRoute(page).locator(`[data-section="${id}"]`);

/** Screenshots of the top of the report and of each named section scrolled into view. */
async function shots(page: Page, name: string, ids: string[]) {
  // Several full-resolution screenshots after the accessibility check: slow on a busy machine.
  test.slow();
  // Taken before the loop, which scrolls the page away from its top.
  await page.screenshot({ path: shotPath(`${name}-top.png`) });
  for (const id of ids) {
    // Clear of the sticky app bar.
    await section(page, id).evaluate((e) => {
      e.style.scrollMarginTop = '64px';
      e.scrollIntoView({ block: 'start' });
    });
    await page.screenshot({ path: shotPath(`${name}-${id}.png`) });
  }
}

/** A chart picture that has loaded and has a size. */
async function expectChartDrawn(page: Page, alt: string) {
  const img = section(page, 'chart').getByRole('img', { name: alt });
  await expect(img).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  // The box cannot be null here, since the picture was just found visible.
  const box = (await img.boundingBox())!;
  // The chart has to be square and at most 300 pixels wide; rounding lets differences below a
  // pixel pass.
  expect(Math.round(box.width)).toBeLessThanOrEqual(300);
  expect(Math.round(box.width)).toBe(Math.round(box.height));
}

test('the horoscope report shows every section from the stand-in', async ({ page }) => {
  await signedIn(page);
  const asked = astroRequests(page);
  await openRoute(page, '/horoscapeDetails', [kalsarpaBirth]);
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'Horoscope Details' })).toBeVisible();
  // Has to come before the comparison of requests, which does not retry: once this section shows,
  // the requests are expected to have been made.
  await expect(section(page, 'nakshatra-prediction')).toBeVisible();
  // Sorted copies, because the requests may go out in any order. A path asked for twice makes the
  // lists differ and fails.
  expect([...asked].sort()).toEqual([...HOROSCOPE_PATHS].sort());
  for (const id of ['astro-details', 'chart', 'kalsarpa', 'manglik', 'sadhesati'])
    await expect(section(page, id)).toBeVisible();
  await expectChartDrawn(page, 'Horoscope Chart');
  await expect(section(page, 'kalsarpa').getByText('Reports:')).toBeVisible();
  await expect(section(page, 'kalsarpa').locator('[data-html-view] b').first()).toContainText(
    'Kalsarpa Yoga',
  );
  await expect(section(page, 'manglik').getByText('Percentage Manglik Present')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'horoscope-en', ['chart', 'kalsarpa', 'manglik', 'nakshatra-prediction']);

  // The values the stand-in received are the parsed birth values.
  const [sent] = (await requestsTo('/astro/v1/astro_details')).slice(-1);
  // The values must arrive as numbers with the month counted from one, 2 for February. Other keys
  // in the body are allowed.
  expect(JSON.parse(sent.rawBody)).toMatchObject({ day: 15, month: 2, year: 1985, hour: 10, min: 30 });
});

test('the kundli report in Hindi keeps its English literals', async ({ page }) => {
  await signedIn(page, { lang: 'hi' });
  await openRoute(page, '/kundliDetails', [kalsarpaBirth]);
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: hi_IN.kundli_details })).toBeVisible();
  await expect(section(page, 'sadhesati')).toBeVisible();
  // Exact matching keeps "Report" from also finding longer texts that contain it, which would make
  // the locator ambiguous.
  for (const literal of ['Sadhesati Remedies', 'What is Sadhesati ?', '% Manglik Present', 'Report'])
    await expect(top.getByText(literal, { exact: true })).toBeVisible();
  await expect(section(page, 'birth-details').getByText(hi_IN.ayanamsha_name)).toBeVisible();
  await expect(section(page, 'astro-details').getByText(hi_IN.astro_details)).toBeVisible();
  await expectChartDrawn(page, hi_IN.horoscope_chart);
  // The service answers in the request's language.
  await expect(section(page, 'kalsarpa').locator('[data-html-view]')).toContainText('कालसर्प योग');
  await expect(top.getByText('Daily Nakshatra Prediction')).toHaveCount(0);
  await expectAccessible(page);
  await shots(page, 'kundli-hi', ['chart', 'kalsarpa', 'manglik']);
});

test('the kundli report in English', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/kundliDetails', [kalsarpaBirth]);
  await expect(section(page, 'sadhesati')).toBeVisible();
  await expect(section(page, 'birth-details').getByText('Ayanamsha Name')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'kundli-en', ['chart', 'kalsarpa', 'manglik']);
});

test('the horoscope report in Hindi', async ({ page }) => {
  await signedIn(page, { lang: 'hi' });
  await openRoute(page, '/horoscapeDetails', [kalsarpaBirth]);
  await expect(section(page, 'nakshatra-prediction')).toBeVisible();
  // This heading is translated here, while the Hindi kundli report keeps "Sadhesati Remedies" in
  // English.
  await expect(topRoute(page).getByRole('heading', { name: hi_IN.sadhesati_remedies })).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'horoscope-hi', ['chart', 'kalsarpa', 'manglik', 'nakshatra-prediction']);
});

// Pairs a route with the paths it must request and the section whose appearance shows that the
// report has completed.
for (const [route, paths, last] of [
  ['/horoscapeDetails', HOROSCOPE_PATHS, 'nakshatra-prediction'],
  ['/kundliDetails', KUNDLI_PATHS, 'sadhesati'],
] as const) {
  test(`${route} asks for all ${paths.length} answers before any arrives`, async ({ page }) => {
    await signedIn(page);
    // Nothing is answered until every request has been made, so the page completes only if they start together.
    const { arrived } = await holdUntilAll(page, paths);
    await openRoute(page, route, [kalsarpaBirth]);
    await expect(section(page, last)).toBeVisible();
    expect([...arrived].sort()).toEqual([...paths].sort());
  });
}

test('a hostile chart and kalsarpa report run nothing and load nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright leaves the dialog to it, so without the dismiss an
  // alert would block the page and the test would hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const remote: string[] = [];
  // Records and aborts requests to this host, so an attempt to load from it is seen but goes
  // nowhere.
  await page.route('https://evil.example/**', (r) => {
    remote.push(r.request().url());
    return r.abort();
  });
  await signedIn(page);
  // The scripts set `__pwned` to different numbers, 1 to 3 in the chart and 4 to 8 in the report
  // text, so a failure shows which of them ran last.
  const hostileSvg =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="300" height="300" onload="window.__pwned=1;alert(1)">' +
    '<script>window.__pwned=2;alert(2)</script>' +
    '<image href="https://evil.example/chart.png" width="10" height="10"/>' +
    '<a xlink:href="javascript:window.__pwned=3"><text x="10" y="20">click</text></a>' +
    '<foreignObject width="300" height="300"><iframe xmlns="http://www.w3.org/1999/xhtml" src="https://evil.example/frame"></iframe></foreignObject>' +
    '<rect width="300" height="300" fill="white" stroke="black"/><text x="150" y="150">सू</text></svg>';
  const hostileHtml =
    '<p>Safe <b>text</b></p><script>window.__pwned=4;alert(4)</script><img src="https://evil.example/x.png" onerror="window.__pwned=5;alert(5)">' +
    '<a href="javascript:window.__pwned=6">link</a><iframe src="https://evil.example/f"></iframe>' +
    '<svg><foreignObject><img src=x onerror="window.__pwned=7"></foreignObject></svg><p onmouseover="window.__pwned=8">hover</p>';
  await page.route(ASTRO + 'horo_chart_image/d1', (r) => r.fulfill({ json: { svg: hostileSvg } }));
  await page.route(ASTRO + 'kalsarpa_details', (r) =>
    r.fulfill({
      json: {
        present: true,
        type: 'Ascending',
        one_line: 'Present',
        name: 'Takshak',
        report: { house_id: 7, report: hostileHtml },
      },
    }),
  );
  await openRoute(page, '/horoscapeDetails', [kalsarpaBirth]);
  const html = section(page, 'kalsarpa').locator('[data-html-view]');
  await expect(html).toContainText('Safe text');
  await expectChartDrawn(page, 'Horoscope Chart');
  // The last handler needs the mouse over its paragraph to fire, so without this hover its absence
  // would not be tested.
  await html.getByText('hover').hover();
  await settledPage(page);
  // The exact markup left over: the bold text stays, the link shrinks to its words, the paragraph
  // loses its handler, and the script, pictures, frame and SVG are gone.
  expect(await html.evaluate((e) => e.innerHTML)).toBe('<p>Safe <b>text</b></p>link<p>hover</p>');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(remote).toEqual([]);
  await expect(topRoute(page).locator('svg script, iframe, foreignObject')).toHaveCount(0);
});

test('/kundliDetails opened without arguments shows its app bar over an empty body', async ({ page }) => {
  await signedIn(page);
  const asked = astroRequests(page);
  await openRoute(page, '/kundliDetails');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'Kundli Details' })).toBeVisible();
  await expect(top.locator('[data-report-body]')).toBeEmpty();
  await expect(top.getByRole('progressbar')).toHaveCount(0);
  // Gives a late request time to show up; checked at once, the empty list would prove little.
  await settledPage(page);
  expect(asked).toEqual([]);
  await expectAccessible(page);
});
