// Helpers of the shop's browser tests: signing in as a user, the page's own requests, a pull gesture.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { seedStore, topRoute } from './app';

export const SHOTS = '/tmp/shots-17';

export async function signedInAs(page: Page, id: number, lang = 'en'): Promise<void> {
  await seedStore(page, {
    isLogedIn: true,
    id,
    lang,
    lang_ab: lang,
    lang_contry: lang === 'en' ? 'US' : 'IN',
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
}

/** The requests this page sends to a back-end path, as they go out (parallel tests share the stand-in). */
export function ownRequests(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) sent.push(r);
  });
  return sent;
}

/** Opens a route with arguments through the development navigator. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __kelmoraNav: { toNamed(n: string, a?: unknown): boolean } }
      ).__kelmoraNav.toNamed(n as string, a),
    [name, args] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** The arguments of the top route. */
export const topArguments = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __kelmoraNav: { arguments: unknown } }).__kelmoraNav.arguments);

/** Pulls the element down by `distance` pixels from near its top, as a finger would, and lets go. */
export async function pullDown(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
}
