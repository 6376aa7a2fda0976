/*
 * Walks from the bookings list through the join page into the conference and out again, once by
 * the Leave button and once by the browser's back. What the conference was given, and whether it
 * is still joined, is read from an object the page puts on window, so the checks do not rest on
 * the visible page alone. Two shorter tests open the conference with no signed-in user and count
 * the cards of the astrologer list.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { freshShopUser } from './support/payment';
import { shotPath } from './support/shots';

test.describe.configure({ timeout: 60_000 });

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`${name}.png`) });

// The development values of the meeting settings (.env.development).
const SIGN = '6b656c6d6f72612d6465762d6d656574696e672d7369676e2d6c6f63616c2121';
const SECRET = '6b656c6d6f72612d6465762d73656372';

type Probe = { config: Record<string, unknown>; joined: boolean };
/**
 * The result is copied out of the page, so it is a snapshot: call this again after each step. It
 * is undefined while the page has not set the property, hence the optional chaining at the
 * callers.
 */
const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmoraMeeting?: Probe }).__kelmoraMeeting);

test('sample bookings → join page → the one conference as the stored user; leaving goes back', async ({
  page,
}) => {
  // Listening starts before sign-in so that the console lines of the whole walk are there for the
  // last check.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  await openRoute(page, '/myBooking');
  const top = topRoute(page);
  await expect(top.getByRole('button', { name: 'Join Now' })).toHaveCount(10);
  // A visible img element does not prove that its picture arrived: naturalWidth stays 0 until the
  // image has loaded, and also when loading fails, so it is polled below.
  const photo = top.getByRole('img', { name: 'Acharya Dev Sharma' }).first();
  await expect(photo).toHaveAttribute('src', 'http://127.0.0.1:4010/media/sample/portrait.jpg');
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await shot(page, 'my-booking');
  await expectAccessible(page);

  await top.getByRole('button', { name: 'Join Now' }).nth(3).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/joinMeeting');
  const join = topRoute(page);
  // Both fields get values that differ from the expected configuration, 'my-room' and '99999'
  // against conference '40101', so any use of them would show in the comparison.
  await join.getByRole('textbox', { name: 'Join with a personal link Name' }).fill('my-room');
  await join.getByRole('textbox', { name: /meeting id/ }).fill('99999');
  await shot(page, 'join-meeting');
  await expectAccessible(page);

  await join.getByRole('button', { name: 'JOIN' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoCall');
  const meeting = topRoute(page).getByTestId('dev-meeting');
  await expect(meeting.getByRole('heading', { name: 'Conference' })).toBeVisible();
  await expect(meeting.getByText('userName')).toBeVisible();
  for (const name of ['Members', 'Switch camera', 'Share screen', 'Camera', 'Microphone', 'Leave', 'Chat'])
    await expect(meeting.getByRole('button', { name, exact: true })).toBeVisible();
  // What was typed on the join page changes nothing.
  expect(await probe(page)).toEqual({
    joined: true,
    config: {
      appId: 100000001,
      appSign: SIGN,
      serverSecret: SECRET,
      conferenceId: '40101',
      userId: String(user.id),
      userName: 'userName',
    },
  });
  await shot(page, 'video-call');
  await expectAccessible(page);

  await meeting.getByRole('button', { name: 'Leave' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/joinMeeting');
  // Leaving removes just the conference route; the join page and the bookings stay beneath in
  // their order.
  expect(await routeStack(page)).toEqual(['/deshboard', '/myBooking', '/joinMeeting']);
  // The route change alone would not show that the conference was ended, so the flag is checked
  // too.
  expect((await probe(page))?.joined).toBe(false);

  // Back from the meeting leaves it too.
  await topRoute(page).getByRole('button', { name: 'JOIN' }).click();
  await expect(topRoute(page).getByTestId('dev-meeting')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/joinMeeting');
  expect((await probe(page))?.joined).toBe(false);
  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myBooking');

  // Filtering, rather than testing for a yes or no, makes a failure print the console lines that
  // held one of the two settings.
  expect(lines.filter((l) => l.includes(SIGN) || l.includes(SECRET))).toEqual([]);
});

test('opened without a stored id (a push message on the sign-in page), the user joins as "null"', async ({
  page,
}) => {
  // There is no signedIn call here, so the app starts on the sign-in route; waiting for it makes
  // sure the app is running before the conference is opened on top.
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 10_000 });
  await openRoute(page, '/videoCall');
  await expect(topRoute(page).getByTestId('dev-meeting')).toBeVisible();
  // The id is the four-letter text, not a null value.
  expect((await probe(page))?.config.userId).toBe('null');
});

test('the sample astrologers: five cards', async ({ page }) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  await openRoute(page, '/astrologerList');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'Astrologer List' })).toBeVisible();
  await expect(top.getByRole('img', { name: 'Sample astrologer' })).toHaveCount(5);
  await shot(page, 'astrologer-list');
  await expectAccessible(page);
});
