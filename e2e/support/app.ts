// Helpers for driving the app in the browser.
import type { Page } from '@playwright/test';

/** Seeds the on-device store (Capacitor Preferences on the web) before the app starts. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('kelmora-seeded')) return;
    sessionStorage.setItem('kelmora-seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** The store as the app persisted it. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

/** Names of the routes on the navigation stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export const topRoute = (page: Page) => page.locator('[data-route][data-top]');
