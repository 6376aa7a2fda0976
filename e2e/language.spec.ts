/*
 * Checks that the app downloads a translation table when it needs it and not before, and that a
 * language switch never flashes the old text. A request listener gathers the table names, while a
 * mutation observer inside the page records what the account tab shows over time. Both must be
 * started before the step they watch.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStore, signedIn, topRoute } from './support/app';
import { bn_IN } from '../src/i18n/bn_in';
import { en_US } from '../src/i18n/en_us';

/** The translation tables this page has fetched, by module name. */
function tablesFetched(page: Page): string[] {
  // The returned array is live: it keeps growing as requests come in, so callers read it again
  // after each step.
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/src\/i18n\/(en_us|hi_in|bn_in)\.ts/.exec(r.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

test('a start fetches only the stored language; the profile switch shows the new one from its first frame', async ({
  page,
}) => {
  const tables = tablesFetched(page);
  await signedIn(page);
  await page.getByRole('tab', { name: en_US.account }).click();
  await page.locator('[data-tab="account"]').getByText(en_US.select_language).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/langPage');
  expect(tables).toEqual(['en_us']);

  // The account tab's label each time the dashboard is on top again: never the old language, never a key.
  await page.evaluate(() => {
    const labels: string[] = [];
    const observer = new MutationObserver(() => {
      // The label is read only while the dashboard is the top route, from its fifth tab. A repeat
      // of the last label is skipped, so the list holds changes rather than mutations.
      const top = document.querySelector('[data-route="/deshboard"][data-top]');
      const tab = top?.querySelectorAll('[role="tab"]')[4];
      if (tab && labels.at(-1) !== tab.textContent) labels.push(tab.textContent ?? '');
    });
    observer.observe(document.getElementById('root')!, { subtree: true, childList: true, attributes: true });
    Object.assign(window, { __tabLabels: labels });
  });
  await page.getByRole('radio', { name: 'বাংলা' }).click();
  // Choosing the radio already fetches the table, before anything is saved. The poll waits for
  // that request.
  await expect.poll(() => tables).toEqual(['en_us', 'bn_in']);
  await page.getByRole('button', { name: en_US.save_language }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  await expect(page.getByRole('tab', { name: bn_IN.account })).toBeVisible();
  // Exactly one entry means the first label seen was already Bengali; an English frame before it
  // would have added a second entry.
  expect(await page.evaluate(() => (window as unknown as { __tabLabels: string[] }).__tabLabels)).toEqual([
    bn_IN.account,
  ]);
  expect(await readStore(page)).toMatchObject({ lang: 'bn', lang_ab: 'bn', lang_contry: 'IN' });
  expect(tables).toEqual(['en_us', 'bn_in']);
});

test('a start in Bengali fetches the Bengali table alone and shows it', async ({ page }) => {
  const tables = tablesFetched(page);
  await signedIn(page, { lang: 'bn' });
  await expect(page.getByRole('tab', { name: bn_IN.account })).toBeVisible();
  expect(tables).toEqual(['bn_in']);
});
