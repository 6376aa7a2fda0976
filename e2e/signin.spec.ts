/*
 * Signs in with a one-time code against local services and follows the user to the language page
 * and the dashboard. Each test takes a fresh mobile number, brings the app to the code page, and
 * then enters the code by typing, by a simulated SMS, by pasting or after a resend. The codes are
 * read back from the local identity emulator, so no real message is sent. Success shows as the
 * language page on top of the stack; refusals and failed calls must leave the code page in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStore, routeStack, topRoute } from './support/app';
import { freshMobile, requestsTo, sendSms, smsCodeFor } from './support/services';
import { expectAccessible } from './support/axe';
import { codesFor } from './support/signin';
import { settledPage } from './support/quiet';

// Every page here waits for a code, and a simulated SMS reaches every running app: one test at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Takes a number from a fresh start to a code page that is ready for input. The button's colour
 * tells whether the number is accepted: grey after nine digits, yellow once it is complete.
 * Callers need the final wait, since before it the code may not have been requested yet.
 */
async function openCodePage(page: Page, mobile: string) {
  await page.goto('/');
  // The splash comes first and stays for a while, so the sign-in route needs more than the default
  // wait.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
  const field = page.getByRole('textbox', { name: 'Mobile No' });
  const button = page.getByRole('button', { name: 'Sign In' });
  await field.fill(mobile.slice(0, 9));
  await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await field.fill(mobile);
  await expect(button).toHaveCSS('background-color', 'rgb(255, 196, 2)');
  await button.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/otpVerify');
  // The code page replaces the sign-in page, so there is no route beneath it to go back to.
  expect(await routeStack(page)).toEqual(['/otpVerify']);
  // The first request loads the identity SDK and waits for the emulator: seconds on a cold start.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 15_000 });
}

test('the code page sends no request the local services cannot answer', async ({ page }) => {
  // Both listeners are attached before the first navigation, so start-up is covered too. The
  // console catches errors that never produce a response with a status.
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') failed.push(m.text());
  });
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  // The emulator has issued the code, so the SDK's requests before it are done.
  await expect.poll(async () => (await codesFor(mobile)).length).toBe(1);
  expect(failed).toEqual([]);
});

test('sign in with the code, choose Hindi, and land on the dashboard again after a reload', async ({
  page,
}, info) => {
  const mobile = freshMobile();
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
  await page.screenshot({ path: info.outputPath('signin.png') });
  await expectAccessible(page);
  // Loads the app again from the start, so the visit above serves only the picture and the
  // accessibility scan.
  await openCodePage(page, mobile);
  await page.screenshot({ path: info.outputPath('otp.png') });
  await expectAccessible(page);

  // Nobody presses Submit: entering the complete code is enough to sign in.
  await page.getByLabel('OTP').fill(await smsCodeFor(mobile));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
  // The request log is shared by everything that posts to the service, so the entry is picked out
  // by this test's own number.
  const [login] = (await requestsTo('/api/login-detail-store')).filter((r) => r.rawBody.includes(mobile));
  // Matched against the raw text, which fixes the order of the keys and rules out extra fields.
  // The identity differs on each run, so it only has to be non-empty.
  expect(login.rawBody).toMatch(
    new RegExp(
      `^\\{"mobile":"${mobile}","firebase_id":"[^"]+","device_token":"dev-push-token-kelmora-local"\\}$`,
    ),
  );
  expect(await readStore(page)).toMatchObject({ isLogedIn: true, id: expect.any(Number) });
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: info.outputPath('language.png') });
  await expectAccessible(page);

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await page.getByRole('button', { name: 'Save Language' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  expect(await routeStack(page)).toEqual(['/deshboard']);
  await expect(page.getByText('Language Added sucessfully')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi-IN');
  // One choice writes three values: the chosen language, and the language and country that make up
  // the locale "hi-IN".
  expect(await readStore(page)).toMatchObject({ lang: 'hi', lang_ab: 'hi', lang_contry: 'IN' });

  // A reload keeps nothing but what was stored, so landing on the dashboard shows that the session
  // was saved.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
});

test('a wrong code leaves the page as it is', async ({ page }) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  // Waits until a code has been issued, so that the refusal is about the wrong digits and not
  // about a missing code.
  await smsCodeFor(mobile);
  // Starts listening before the code is filled in; a wait begun afterwards could miss the message.
  // It is awaited only after the fill, as awaiting it here would block for good.
  const refused = page.waitForEvent('console', (m) => m.text() === 'Invalid otp');
  await page.getByLabel('OTP').fill('000000');
  await refused;
  await expect(topRoute(page)).toHaveAttribute('data-route', '/otpVerify');
  expect((await readStore(page)).isLogedIn).toBe(false);
});

test('an SMS from the configured sender fills the code and signs in; another sender changes nothing', async ({
  page,
}) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  const code = await smsCodeFor(mobile);
  await sendSms('SOMEONE', `Use 123456`);
  // Waits for the app's mark that it has handled the event. Without this, the empty field below
  // would prove nothing, because the message might not have arrived yet.
  await page.waitForFunction(() => performance.getEntriesByName('device-event-handled').length === 1);
  await expect(page.getByLabel('OTP')).toHaveValue('');
  // The code stands at the start of a longer text that also holds the number 10, so the app has to
  // pick out the right digits.
  await sendSms('KELMRA', `${code} is your Kelmora code. Valid for 10 minutes.`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
});

test('RESEND OTP sends a new code, and that code signs in', async ({ page }) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  // The first code must exist before the resend, so that a count of two can only come from the new
  // one.
  await smsCodeFor(mobile);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await page.getByRole('button', { name: 'RESEND OTP' }).click();
  await expect.poll(() => codesFor(mobile).then((c) => c.length), { timeout: 10_000 }).toBe(2);
  // The page does not wait for the retrieval time-out.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 5000 });
  // Codes are taken in the order of issue; the first is skipped and the second used.
  const [, second] = await codesFor(mobile);
  await page.getByLabel('OTP').fill(second);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
});

test('a login call that fails once leaves Submit to sign in', async ({ page }) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  const code = await smsCodeFor(mobile);
  // Failed for this page only: other tests post to the same path meanwhile.
  let failed = 0;
  // The counter rises with every call, not just the failing one: the first gets a 500 and later
  // ones go through to the service. It therefore reads 1 after the failure and 2 after the retry.
  await page.route('**/api/login-detail-store', (route) =>
    failed++ === 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
  );
  await page.getByLabel('OTP').fill(code);
  await expect.poll(() => failed).toBe(1);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/otpVerify');
  // The code is not typed again; Submit has to work with what is still in the field.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
  // Exactly two calls: the failed one and the retry, with no silent repeat in between.
  expect(failed).toBe(2);
  expect(await readStore(page)).toMatchObject({ isLogedIn: true, id: expect.any(Number) });
});

test('a pasted SMS fills the code and signs in', async ({ page, context }) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  const code = await smsCodeFor(mobile);
  // Without these permissions the browser may refuse the script's write to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), `Your code is ${code}`);
  await page.getByLabel('OTP').focus();
  // The whole sentence is pasted, so the page has to take the digits out of it.
  await page.keyboard.press('Control+V');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
});

test('after signing in through the pages, the tabs take taps at once', async ({ page }) => {
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  await page.getByLabel('OTP').fill(await smsCodeFor(mobile));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Save Language' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  // The identity SDK can pin a warning banner to the bottom of the page when it talks to an
  // emulator, where it would cover the tab bar.
  await expect(page.locator('.firebase-emulator-warning')).toHaveCount(0);
  // A real tap, which an element lying over the bar would take.
  await page.getByRole('tab', { name: 'Account' }).tap();
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).tap();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a local sign-in makes no request beyond this machine', async ({ page, context }) => {
  const outside: string[] = [];
  const record = (url: string) => {
    const { protocol, hostname } = new URL(url);
    if (!['data:', 'blob:'].includes(protocol) && hostname !== '127.0.0.1') outside.push(url);
  };
  // Listening on the context covers requests from every page in it. WebSockets are reported by the
  // page instead, hence the separate listener below.
  context.on('request', (r) => record(r.url()));
  page.on('websocket', (ws) => record(ws.url()));
  const mobile = freshMobile();
  await openCodePage(page, mobile);
  await page.getByLabel('OTP').fill(await smsCodeFor(mobile));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/selectLangPage', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Save Language' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  // The second start takes another path, straight to the dashboard with a stored session, and its
  // requests are recorded as well.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
  // Whatever the identity SDK and the dashboard start after the first paint has been answered.
  await expect(page.locator('[data-tab="home"] img').first()).toBeVisible();
  await settledPage(page);
  expect(outside).toEqual([]);
});
