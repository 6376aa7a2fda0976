/*
 * Shows how the app's place search behaves in a browser when the service answers with and without
 * CORS headers. The same call is made in both states, and the service's own record tells whether
 * it arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './support/app';
import { requestsTo } from './support/services';
import { setCors } from './support/nativeHttp';

// The place search through the app's own repository, as a screen would call it.
const searchPlaces = (page: Page, place: string) =>
  page.evaluate(async (name) => {
    // The path sits in a variable so that TypeScript does not try to resolve it; the import runs
    // in the page, against the served sources.
    const module = '/src/core/repository/RepoImpl.ts';
    const { RepoImpl } = (await import(module)) as {
      RepoImpl: new () => { getGeoData(p: string, n: string): Promise<{ geonames: unknown[] } | undefined> };
    };
    // A search that gives no result becomes null, which keeps it apart from a successful search
    // with zero places.
    return (await new RepoImpl().getGeoData(name, '10'))?.geonames.length ?? null;
  }, place);

test('in a browser, a service that sends no CORS headers stops every call at the pre-flight', async ({
  page,
}) => {
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', /.+/, { timeout: 6000 });
  // The random suffix picks this test's calls out of the service's record.
  const place = `Varanasi ${Math.random().toString(36).slice(2, 8)}`;

  await setCors('/astro/v1/geo_details', false);
  try {
    expect(await searchPlaces(page, place)).toBeNull();
  } finally {
    // The setting lives in the service and outlasts the page, so it is restored even when the
    // check fails.
    await setCors('/astro/v1/geo_details', true);
  }
  expect(console.join('\n')).toMatch(
    /has been blocked by CORS policy: Response to preflight request doesn't pass access control check/,
  );
  // The request itself never left the browser.
  expect((await requestsTo('/astro/v1/geo_details')).filter((r) => r.rawBody.includes(place))).toHaveLength(
    0,
  );

  // The same call with CORS headers reaches the service.
  expect(await searchPlaces(page, place)).toEqual(expect.any(Number));
  expect((await requestsTo('/astro/v1/geo_details')).filter((r) => r.rawBody.includes(place))).toHaveLength(
    1,
  );
});
