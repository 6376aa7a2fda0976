// Fresh event users and the events pages' requests, for the events flows.
import { expect, type Page } from '@playwright/test';
import { seedStore, topRoute } from './app';
import { STAND_IN, freshMobile } from './services';

/** A new back-end user without enquiries, so parallel tests never share one. */
export async function freshEventUser(): Promise<number> {
  const mobile = freshMobile();
  const res = await fetch(`${STAND_IN}/api/login-detail-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, firebase_id: `e2e-${mobile}`, device_token: '' }),
  });
  const { user } = (await res.json()) as { user: { id: number } };
  return user.id;
}

/** Signs the user in (English) and waits for the dashboard. */
export async function signedIn(page: Page, id: number, lang: 'en' | 'hi' = 'en'): Promise<void> {
  const locale = lang === 'hi' ? { lang: 'hi', lang_ab: 'hi', lang_contry: 'IN' } : { lang: 'en' };
  await seedStore(page, { isLogedIn: true, id, ...locale });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
}

/** The bodies this page posted to a back-end path, counted through its own requests. */
export function postsTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/api/${path}`)
      bodies.push(req.postData() ?? '');
  });
  return bodies;
}

/** Opens a route by name with arguments, as a push message or another screen does. */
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

export const SHOTS = '/tmp/shots-20';
