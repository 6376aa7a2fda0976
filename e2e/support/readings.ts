// Helpers for the numerology, lal-kitab and information pages' browser tests.
import { expect, type Page } from '@playwright/test';
import { seedStore, topRoute } from './app';

/** Signs in as a stored user in the given language and waits for the dashboard. */
export async function signedIn(page: Page, lang: 'en' | 'hi' = 'en', id = 7): Promise<void> {
  const locale = lang === 'hi' ? { lang: 'hi', lang_ab: 'hi', lang_contry: 'IN' } : { lang: 'en' };
  await seedStore(page, { isLogedIn: true, id, ...locale });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
}

/** Opens a route by name with optional arguments, as a push message or another screen does. */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) =>
      (
        window as unknown as { __kelmoraNav: { toNamed(n: string, a?: unknown): boolean } }
      ).__kelmoraNav.toNamed(r as string, a),
    [route, args] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}
