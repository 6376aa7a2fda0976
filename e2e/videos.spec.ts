import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { freshUser } from './support/users';
import { expectAccessible } from './support/axe';
import { countRequests } from './support/videos';
import { settledPage } from './support/quiet';
import { shotPath } from './support/shots';

/**
 * Looks inside the top route only, so once another page covers the player this no longer finds its
 * video.
 */
const video = (page: Page) => topRoute(page).locator('video');

/** The video page of the fixture video `title`, opened from the home tile and the list. */
async function openVideo(page: Page, title: string) {
  // Needs the home page on top and English labels, as the tile is found by its exact name.
  await topRoute(page).getByRole('button', { name: 'Videos', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPage');
  // hasText matches part of a card's text, so "Shani Sade Sati" finds the card titled "Shani Sade
  // Sati: what it really means". The click fails if more than one card matches.
  await topRoute(page).getByTestId('video-card').filter({ hasText: title }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPlayer');
  await expect(video(page)).toBeVisible();
}

/**
 * Sends by Enter, with no button involved. fill replaces whatever the field held, so no earlier
 * text gets into the comment.
 */
async function postIn(field: Locator, text: string) {
  await field.fill(text);
  await field.press('Enter');
}

test('the tile opens the list; a card opens the video, which loads, waits for play, loops and seeks', async ({
  page,
}) => {
  // Two accessibility scans and screenshots on top of the flow.
  test.slow();
  const { id } = await freshUser();
  // Counts POST requests only, under paths without the leading slash: a request to /api/video-list
  // is counted as "api/video-list".
  const sent = countRequests(page);
  await signedIn(page, { id });
  await topRoute(page).getByRole('button', { name: 'Videos', exact: true }).click();
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/videoPage');
  await expect(list.getByRole('heading', { name: 'Videos' })).toBeVisible();
  const card = list.getByTestId('video-card').filter({ hasText: 'Shani Sade Sati' });
  await expect(card.getByText('14-Sep-2026')).toBeVisible();
  await expect(list.getByText('03-Oct-2026')).toBeVisible();
  await expect(list.getByTestId('video-card')).toHaveCount(4);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`video-list.png`), fullPage: true });

  await card.click();
  const player = topRoute(page);
  await expect(player).toHaveAttribute('data-route', '/videoPlayer');
  await expect(player.getByRole('heading', { name: 'Shani Sade Sati: what it really means' })).toBeVisible();
  const v = video(page);
  await expect(v).toHaveAttribute('src', 'http://127.0.0.1:4010/media/video/v1.mp4');
  // Loading starts at once, playing only on a press.
  await expect.poll(() => v.evaluate((e: HTMLVideoElement) => e.readyState)).toBeGreaterThanOrEqual(1);
  // Enough data to play: a video that played by itself would be playing now.
  await expect.poll(() => v.evaluate((e: HTMLVideoElement) => e.readyState)).toBe(4);
  // Reads paused, currentTime, loop and controls in one call, so the four values belong to the
  // same moment.
  expect(await v.evaluate((e: HTMLVideoElement) => [e.paused, e.currentTime, e.loop, e.controls])).toEqual([
    true,
    0,
    true,
    true,
  ]);
  await expect(player.getByTestId('comment').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`video-player.png`), fullPage: true });

  // Browsers may block sound that starts without a user gesture, and play() then rejects, which
  // would fail the test. Muted playback is allowed.
  await v.evaluate(async (e: HTMLVideoElement) => {
    e.muted = true;
    await e.play();
  });
  // The listener is added before currentTime is set, so the seeked event cannot be missed. The
  // evaluate call ends only when the promise resolves, that is, after the seek has finished.
  await v.evaluate(
    (e: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        e.addEventListener('seeked', () => resolve(), { once: true });
        e.currentTime = 1.5;
      }),
  );
  // The video is still playing, so the time may already have moved past 1.5 when it is read.
  expect(await v.evaluate((e: HTMLVideoElement) => e.currentTime)).toBeGreaterThanOrEqual(1.5);

  // Coming back from the player sends nothing; the list was asked for once.
  await back(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPage');
  // A request sent late, after the list is back on top, would be missed if the counts were read
  // straight away.
  await settledPage(page);
  expect([sent('api/video-list'), sent('api/video-detail'), sent('api/video-comment-list')]).toEqual([
    1, 1, 1,
  ]);
  // Leaving the page leaves no playing video anywhere.
  expect(await page.locator('video').count()).toBe(0);
});

test('a posted comment appears, the field empties, and the same player stays', async ({ page }) => {
  const { id } = await freshUser();
  await signedIn(page, { id });
  await openVideo(page, 'Choosing the right gemstone');
  const player = topRoute(page);
  await expect(player.getByTestId('comment').first()).toBeVisible();
  // Puts a property on the DOM element itself. If the player were mounted again, a new element
  // would take its place without the mark, and the check at the end of the test would read
  // undefined.
  await video(page).evaluate((e) => ((e as unknown as { marked: boolean }).marked = true));

  const field = player.getByRole('textbox', { name: 'Add a comment' });
  // An empty comment is sent and refused; nothing changes.
  const shown = await player.getByTestId('comment').allTextContents();
  // Starts listening before Enter is pressed and is awaited only afterwards; awaiting it here
  // would block the key press it depends on.
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/video-comment'));
  await field.press('Enter');
  // The outer await waits for the whole response body, not just its headers, so the page has the
  // refusal before the comments are compared.
  await (await refused).finished();
  await settledPage(page);
  expect(await player.getByTestId('comment').allTextContents()).toEqual(shown);

  // The id keeps this text apart from comments that other tests or earlier runs have left on the
  // same video.
  const text = `Which finger for a pukhraj? ${id}`;
  await postIn(field, text);
  await expect(player.getByTestId('comment').filter({ hasText: text })).toBeVisible();
  await expect(field).toHaveValue('');
  expect(await video(page).evaluate((e) => (e as unknown as { marked?: boolean }).marked)).toBe(true);
});

test('the video and replies pages opened without arguments are empty and send nothing', async ({ page }) => {
  const { id } = await freshUser();
  const sent = countRequests(page);
  await signedIn(page, { id });
  await openRoute(page, '/videoPlayer');
  await settledPage(page);
  await expect(topRoute(page).locator('video')).toHaveCount(0);
  // A missing argument put into a text would show up as the word "undefined".
  await expect(topRoute(page).getByText('undefined')).toHaveCount(0);
  await openRoute(page, '/videoReplyPage');
  await settledPage(page);
  // Read after both pages have been opened, so the zeros cover the player's two requests and the
  // replies page's one.
  expect([sent('api/video-detail'), sent('api/video-comment-list'), sent('api/comment-reply-list')]).toEqual([
    0, 0, 0,
  ]);
});

test('Reply shows the comment, a posted reply appears after the reload; back sends nothing', async ({
  page,
}) => {
  const { id } = await freshUser();
  const sent = countRequests(page);
  await signedIn(page, { id });
  await openVideo(page, 'Shani Sade Sati');
  const player = topRoute(page);
  const comment = player.getByTestId('comment').filter({ hasText: 'Very clear explanation' });
  await comment.getByRole('button', { name: 'Reply' }).click();
  const replies = topRoute(page);
  await expect(replies).toHaveAttribute('data-route', '/videoReplyPage');
  await expect(replies.getByRole('heading', { name: 'Reply' })).toBeVisible();
  await expect(
    replies.getByText('My Sade Sati started this year. Very clear explanation, thank you Acharya ji.'),
  ).toBeVisible();
  // This reply comes from the list's first load, so that request has gone out before the new reply
  // is posted and is one of the two counted below.
  await expect(replies.getByText('Same here, the second phase has been hard on my career.')).toBeVisible();

  const text = `Mine began in March too ${id}`;
  const field = replies.getByRole('textbox', { name: 'Add a comment' });
  await postIn(field, text);
  await expect(replies.getByTestId('comment').filter({ hasText: text })).toBeVisible();
  await expect(field).toHaveValue('');
  // One post, and two list requests: the first on opening the page, the second after the post to
  // fetch the new reply.
  expect([sent('api/video-comment-reply'), sent('api/comment-reply-list')]).toEqual([1, 2]);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`video-replies.png`), fullPage: true });

  // The player was paused under the replies and its comments are not asked for again.
  await back(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPlayer');
  await settledPage(page);
  expect(sent('api/video-comment-list')).toBe(1);
  // The stack runs from the bottom up. Going back has removed the replies page and left the player
  // on top of the list.
  expect(await routeStack(page)).toEqual(['/deshboard', '/videoPage', '/videoPlayer']);
});

test('the player pauses when the replies cover it', async ({ page }) => {
  const { id } = await freshUser();
  await signedIn(page, { id });
  await openVideo(page, 'Shani Sade Sati');
  await video(page).evaluate(async (e: HTMLVideoElement) => {
    e.muted = true;
    await e.play();
  });
  // Makes sure the video really plays first; otherwise the paused check at the end would pass
  // without the replies page having done anything.
  expect(await video(page).evaluate((e: HTMLVideoElement) => e.paused)).toBe(false);
  const player = topRoute(page);
  await player.getByRole('button', { name: 'Reply' }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoReplyPage');
  // The replies are on top now, so the covered player is found by its own route name. It stays in
  // the page underneath, and its pause is polled for because it may come slightly after the route
  // change.
  const covered = page.locator('[data-route="/videoPlayer"] video');
  await expect.poll(() => covered.evaluate((e: HTMLVideoElement) => e.paused)).toBe(true);
});

test('the video page in Hindi', async ({ page }) => {
  const { id } = await freshUser();
  await signedIn(page, { id, lang: 'hi' });
  await topRoute(page).getByRole('button', { name: 'वीडियो', exact: true }).click();
  // The date keeps its English month in Hindi too.
  await expect(topRoute(page).getByText('14-Sep-2026')).toBeVisible();
  await page.screenshot({ path: shotPath(`video-list-hi.png`), fullPage: true });
  await topRoute(page).getByTestId('video-card').first().click();
  await expect(topRoute(page).getByRole('heading', { name: 'टिप्पणियाँ' })).toBeVisible();
  await expect(topRoute(page).getByTestId('comment').first()).toBeVisible();
  await page.screenshot({ path: shotPath(`video-player-hi.png`), fullPage: true });
});

test('the video page is left by the back arrow in its bar, also when opened without arguments', async ({
  page,
}) => {
  const { id } = await freshUser();
  await signedIn(page, { id });
  await openVideo(page, 'Shani Sade Sati');
  const player = topRoute(page);
  const arrow = player.getByRole('button', { name: 'back' });
  // The bar sits above the video, not over it.
  const [bar, shown] = [await arrow.boundingBox(), await video(page).boundingBox()];
  // Both boxes are measured from the top of the viewport: a bar at 0 with a height of 56 passes if
  // the video starts at 56 or lower.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(shown!.y);
  await page.screenshot({ path: shotPath(`video-player-bar.png`) });
  await arrow.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPage');
  // The arrow takes the player off the stack; it does not push a second list page on top of it.
  expect(await routeStack(page)).toEqual(['/deshboard', '/videoPage']);

  // Opened directly over the list this time, so the arrow must lead back to the same list although
  // the player has no video to show.
  await openRoute(page, '/videoPlayer');
  await expectAccessible(page);
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoPage');
});
