import { expect, test, type Page } from '@playwright/test';
import { routeStack, seedStore, topRoute } from './support/app';
import { STAND_IN } from './support/services';
import { expectAccessible } from './support/axe';
import { recordNotifications } from './support/pushes';

// The stand-in sends each push message to every running app: one test at a time here.
test.describe.configure({ mode: 'serial' });

/** Waits for the development adapter's mark: its stream is open and the app's listener hears what is sent. */
const pushListening = (page: Page, when: 'foreground' | 'background') =>
  page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, `push-listening:${when}`);

test.beforeEach(async ({ page }) => {
  await recordNotifications(page);
  await seedStore(page, { isLogedIn: true, id: 7, lang: 'en', lang_ab: 'en', lang_contry: 'US' });
});

test('the dashboard opens on home, keeps every tab mounted, and switches at once', async ({ page }, info) => {
  await page.goto('/');
  // The dashboard appears only after the app has started, so this wait has its own limit of 6000
  // ms; the tab checks below need it to have passed.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveText('Home');
  await expect(page.locator('[data-tab="home"] img').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('home.png') });
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.locator('[data-tab="account"]').getByText('Asha Verma')).toBeVisible();
  // Index 4 is the last of the five tabs. The check retries on the computed width, so a width
  // still in transition has time to reach 110px.
  await expect(tabs.nth(4)).toHaveCSS('width', '110px');
  await page.screenshot({ path: info.outputPath('account.png') });
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'Horoscope' }).click();
  await expect(page.locator('[data-tab="horoscope"]')).toBeVisible();
  // Choosing a tab must not push a route: after two switches the stack still holds the one entry
  // it started with.
  expect(await routeStack(page)).toEqual(['/deshboard']);
});

test('a push message shows a notification whose click opens its route', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
  const message = {
    notification: { title: 'Your order is on its way', body: 'Ruby (Manik) ships today' },
    data: { route: 'myOrderPage', type: 'order' },
  };
  // A message sent before the listener is up could be missed, and the poll below would then run
  // out.
  await pushListening(page, 'foreground');
  await fetch(`${STAND_IN}/__control/push`, { method: 'POST', body: JSON.stringify({ message }) });
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __notifications: { title: string }[] }).__notifications.length,
      ),
    )
    .toBe(1);
  // The click happens inside the page because a function cannot be passed out of evaluate; only
  // the two plain strings come back.
  const first = await page.evaluate(() => {
    const n = (window as unknown as { __notifications: { title: string; body: string; click: () => void }[] })
      .__notifications[0];
    n.click();
    return { title: n.title, body: n.body };
  });
  expect(first).toEqual({ title: message.notification.title, body: message.notification.body });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  // The message names the route without a slash, and it lands directly above the dashboard, so the
  // dashboard is still there to go back to.
  expect((await routeStack(page)).slice(0, 2)).toEqual(['/deshboard', '/myOrderPage']);
});

test('a push message while the app is in the background reaches the background handler, not a notification', async ({
  page,
}) => {
  // The page's visibility as the test sets it, with the browser's own change event.
  await page.addInitScript(() => {
    // Both getters read this one variable, so hidden and visibilityState can never disagree.
    let hidden = false;
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.assign(window, {
      __setHidden: (h: boolean) => {
        // The value changes before the event fires, because a listener reads the new state while
        // the event is being dispatched.
        hidden = h;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
  const logged: string[] = [];
  // Attached before the page loads, so no console line is lost.
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
  const shown = () =>
    page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length);
  const setHidden = (h: boolean) =>
    page.evaluate((h) => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(h), h);
  const send = (message: unknown) =>
    fetch(`${STAND_IN}/__control/push`, { method: 'POST', body: JSON.stringify({ message }) });

  await setHidden(true);
  const message = {
    notification: { title: 'Live session at 7', body: 'Pandit ji is online' },
    data: { route: 'myCart', marker: `bg-${Date.now()}` },
  };
  await pushListening(page, 'background');
  await send(message);
  // Seeing the marker proves that the message arrived. Without this wait, the zero count below
  // would also hold if nothing had been delivered yet.
  await expect.poll(() => logged.some((l) => l.includes(message.data.marker))).toBe(true);
  // On an array this needs one console line equal to the whole title, whereas the marker may be
  // part of a longer line.
  expect(logged).toContain(message.notification.title);
  expect(await shown()).toBe(0);

  await setHidden(false);
  await pushListening(page, 'foreground');
  // With the page visible again the same channel yields a notification, which shows that the
  // earlier zero came from the hidden state. Nothing clicks it, so the stack stays as it was.
  await send({ notification: { title: 'Back in front' }, data: {} });
  await expect.poll(shown).toBe(1);
  expect(await routeStack(page)).toEqual(['/deshboard']);
});
