/*
 * Browser tests of three information pages: finance and career, with a paragraph and a button to
 * the consultation form, and an astrology page whose form is empty. Both tests sign in first, then
 * bring one route after another to the top and query it through topRoute, in English and then in
 * Hindi. Screenshots are taken once the expected text is visible, so they don't catch a half-drawn
 * page.
 */
import { expect, test } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { shotPath } from './support/shots';

// Doubles the 30 seconds that playwright.config.ts gives a test, as both tests here visit several
// routes with scans and full-page screenshots.
test.describe.configure({ timeout: 60_000 });

test('the Finance tile and the career route show their paragraph; the button opens the consultation form', async ({
  page,
}) => {
  await signedIn(page);
  await topRoute(page).getByRole('button', { name: 'Finance', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/finance');
  const finance = topRoute(page);
  await expect(finance.getByRole('heading', { name: 'Finance' })).toBeVisible();
  await expect(finance.getByText(/^Financial astrology, also known as business astrology/)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`finance-en.png`), fullPage: true });

  // The paragraph scrolls and the button follows it.
  const button = finance.getByRole('button', { name: 'Talk To Astrologers' });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/talkToAstrologerForm');
  await page.goBack();
  // Waits until the first step back has landed before taking the second, which leaves the finance
  // page itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/finance');
  await page.goBack();

  await openRoute(page, '/career');
  const career = topRoute(page);
  await expect(career.getByRole('heading', { name: 'Career Counselling' })).toBeVisible();
  await expect(career.getByText(/^Career counselling is the advice and support/)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`career-en.png`), fullPage: true });
  await career.getByRole('button', { name: 'Talk To Astrologers' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/talkToAstrologerForm');
});

test('in Hindi the pages are translated, and the astrology page keeps its English title', async ({
  page,
}) => {
  await signedIn(page, { lang: 'hi' });
  await openRoute(page, '/finance');
  await expect(topRoute(page).getByRole('heading', { name: 'वित्त' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'ज्योतिषियों से बात करें' })).toBeVisible();
  await page.screenshot({ path: shotPath(`finance-hi.png`), fullPage: true });
  await openRoute(page, '/career');
  await expect(topRoute(page).getByRole('heading', { name: 'करियर परामर्श' })).toBeVisible();
  await page.screenshot({ path: shotPath(`career-hi.png`), fullPage: true });

  await openRoute(page, '/astrologyPage');
  const astrology = topRoute(page);
  await expect(astrology.getByRole('heading', { name: 'Astrology' })).toBeVisible();
  // For an element that is not an input, toBeEmpty passes when it holds no text, so a label added
  // to this form would fail here.
  await expect(astrology.getByRole('form', { name: 'Astrology' })).toBeEmpty();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`astrology-hi.png`), fullPage: true });
});
