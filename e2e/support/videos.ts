// Helpers of the video and question flows: fresh users, signing in, and the page's own requests.
import { expect, type Page } from '@playwright/test';
import { seedStore, topRoute } from './app';
import { STAND_IN, freshMobile } from './services';

/** A new back-end user of its own, so posts of parallel tests never share an author. */
export async function freshUser(): Promise<number> {
  const mobile = freshMobile();
  const res = await fetch(`${STAND_IN}/api/login-detail-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, firebase_id: `e2e-${mobile}`, device_token: '' }),
  });
  const { user } = (await res.json()) as { user: { id: number } };
  return user.id;
}

/** Opens the app signed in as `id`, on the dashboard's home tab, in `lang`. */
export async function signedIn(page: Page, id: number, lang: 'en' | 'hi' = 'en'): Promise<void> {
  const country = lang === 'en' ? 'US' : 'IN';
  await seedStore(page, { isLogedIn: true, id, lang, lang_ab: lang, lang_contry: country });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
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

/** Counts the back-end requests this page sends, by path ("api/video-list"). */
export function countRequests(page: Page): (path: string) => number {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(1));
  });
  return (path) => seen.filter((p) => p === path).length;
}

/** The system back action. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kelmoraNav: { back(): boolean } }).__kelmoraNav.back());
}
