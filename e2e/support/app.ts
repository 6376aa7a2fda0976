// Helpers for driving the app in the browser.
import { expect, type Page, type Request } from '@playwright/test';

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

/**
 * The device clock of tests that pick dates or times: no test picks its day or its minute, so no pick is
 * ever the value a picker opens at, whatever day and hour the suite runs.
 */
export const DEVICE_NOW = new Date(2026, 5, 15, 11, 47);

export interface SignInOptions {
  /** The back-end user; fixture user 7 unless the test made its own. */
  id?: number;
  /** The language stored as chosen ("en", "hi", "bn"): the interface's and the one sent to the astrology service. */
  lang?: string;
  /** A fixed device clock from the first script on. */
  at?: Date;
}

/** Opens the app signed in through the store and waits for the dashboard. */
export async function signedIn(page: Page, { id = 7, lang = 'en', at }: SignInOptions = {}): Promise<void> {
  if (at) await page.clock.setFixedTime(at);
  await seedStore(page, {
    isLogedIn: true,
    id,
    lang,
    lang_ab: lang,
    lang_contry: lang === 'en' ? 'US' : 'IN',
  });
  await page.goto('/');
  // A cold start on a busy machine (bundles, tables, the first calls) takes seconds.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 10_000 });
}

type DevNavigator = {
  toNamed(name: string, args?: unknown): boolean;
  offAllNamed(name: string, args?: unknown): boolean;
  back(): boolean;
  current?: { name: string; arguments: unknown };
};

/** Opens a route by name through the development navigator, with the arguments its opener hands over. */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => (window as unknown as { __kelmoraNav: DevNavigator }).__kelmoraNav.toNamed(r as string, a),
    [route, args] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** Leaves the top route, with its arguments, the only one on the stack: back has nowhere to go. */
export async function onlyTopRoute(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __kelmoraNav: DevNavigator }).__kelmoraNav;
    nav.offAllNamed(nav.current!.name, nav.current!.arguments);
  });
}

/** The system back action. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kelmoraNav: DevNavigator }).__kelmoraNav.back());
}

/**
 * Holds the answers to requests for `url` (those `when` picks, if given) until the returned function is
 * called; the requests themselves go out at once.
 */
export async function holdAnswers(
  page: Page,
  url: string,
  when: (request: Request) => boolean = () => true,
): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    if (when(route.request())) await held;
    await route.continue();
  });
  return release;
}
