// Helpers for the numerology, lal-kitab and information pages' browser tests.
import { expect, type Page } from '@playwright/test';
import { topRoute } from './app';

/** Opens a route by name with arguments, as the screen that normally opens it does. */
export async function openRouteWith(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) =>
      (
        window as unknown as { __kelmoraNav: { toNamed(n: string, a?: unknown): boolean } }
      ).__kelmoraNav.toNamed(r as string, a),
    [route, args] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}
