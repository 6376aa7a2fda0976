/*
 * Starts the app from prepared storage and follows it from the splash to its first real page.
 * Stored values decide the language and whether sign-in or the dashboard comes next, so tests that
 * need them seed the store before opening the page. Two splashes are told apart: a static one that
 * stands while the language table loads, and the routed one that follows it. Arrival checks allow
 * six seconds, as the splash stays up for a while first.
 */
import { expect, test } from '@playwright/test';
import { readStore, routeStack, seedStore, topRoute } from './support/app';
import { expectAccessible } from './support/axe';

test.describe('start-up and splash', () => {
  test('a first start shows the splash in English, then sign-in as the only route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/"] .kel-splash-title')).toHaveText('Kelmora');
    const shownAt = Date.now();
    await expectAccessible(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
    // The time is taken after the title was found, so it starts somewhat late; the bound of 1500
    // ms leaves room for that below the splash's two seconds.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    expect(await routeStack(page)).toEqual(['/signIn']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(await readStore(page)).toMatchObject({
      lang_ab: 'en',
      lang_contry: 'US',
      isLogedIn: false,
      lang: 'en',
    });
  });

  test('a stored Bengali locale is used from the splash on, and "lang" is kept', async ({ page }) => {
    // "lang" differs from "lang_ab" here, so the test can tell which of them sets the page's
    // language and would notice if start-up overwrote "lang".
    await seedStore(page, { lang_ab: 'bn', lang_contry: 'IN', lang: 'hi' });
    await page.goto('/');
    await expect(page.locator('[data-route="/"] .kel-splash-title')).toHaveText('Kelmora');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn-IN');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
    expect(await readStore(page)).toMatchObject({ lang_ab: 'bn', lang_contry: 'IN', lang: 'hi' });
  });

  test('the splash paints while the stored language table loads, and stays until the table is in', async ({
    page,
  }) => {
    await seedStore(page, { lang_ab: 'bn', lang_contry: 'IN' });
    // Installed before the page loads, so the app's timers run on a clock that the test can move
    // forward.
    await page.clock.install();
    let release!: () => void;
    // The resolver is taken out of the promise so the test decides when the table may arrive. The
    // executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let requested!: () => void;
    const tableRequested = new Promise<void>((r) => (requested = r));
    // The pattern names a source module, so the app has to be served with its modules under /src;
    // otherwise the wait for the table's request would never end.
    await page.route(/\/src\/i18n\/bn_in\.ts/, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    // Notes any route that shows while the table is still held, whenever it shows.
    await page.addInitScript(() => {
      const w = window as unknown as { tableReleased?: boolean; routeWhileHeld?: boolean };
      // An observer also catches a route that appears and vanishes between two checks. It watches
      // the document itself because the script runs before there is a body.
      new MutationObserver(() => {
        if (!w.tableReleased && document.querySelector('[data-route]')) w.routeWhileHeld = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await tableRequested;
    await expect(page.locator('[data-static-splash] .kel-splash-title')).toHaveText('Kelmora');
    await expectAccessible(page);
    // Past the splash's own two seconds on the page's clock: without its table the app stays on the splash.
    await page.clock.runFor(3000);
    await expect(page.locator('[data-static-splash]')).toBeVisible();
    // Set before release(), or a route that properly appears once the table is in could be noted
    // as shown too early.
    await page.evaluate(() => ((window as unknown as { tableReleased: boolean }).tableReleased = true));
    release();
    await expect(page.locator('[data-route="/"] .kel-splash-title')).toHaveText('Kelmora');
    expect(
      await page.evaluate(() => (window as unknown as { routeWhileHeld?: boolean }).routeWhileHeld),
    ).toBe(undefined);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('bn-IN');
    // Time flows by itself again, so the routed splash can run out and hand over to sign-in.
    await page.clock.resume();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
  });

  test('a signed-in user lands on the dashboard as the only route', async ({ page }) => {
    await seedStore(page, { isLogedIn: true, id: 7 });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
    expect(await routeStack(page)).toEqual(['/deshboard']);
  });

  test('browser back on the only route leaves the app where it is', async ({ page }) => {
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
    // With a single route there is nothing to go back to, so sign-in must still be on top
    // afterwards.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the splash looks the same in ${scheme} mode`, async ({ page }, info) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.locator('[data-route="/"] .kel-splash-title')).toBeVisible();
      const bg = await page
        .locator('[data-route="/"] .kel-splash')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      // Both colour schemes are held to this one value, so a dark variant of the splash would
      // fail.
      expect(bg).toBe('rgb(251, 248, 231)');
      await page.screenshot({ path: info.outputPath(`splash-${scheme}.png`) });
    });
  }
});
