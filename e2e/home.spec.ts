/*
 * Checks the home screen, with its turning banners and grid of tiles, and the three information
 * pages in English and Bengali. Where a test needs its own banners, `bannersAre` replaces the
 * answer before the app asks for it. Positions are compared through bounding boxes, and
 * `bluishShare` judges by pixels whether the dashboard's banners show through a page above them.
 * The tile and page tables drive loops that return to the starting screen after each entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { en_US } from '../src/i18n/en_us';
import { bn_IN } from '../src/i18n/bn_in';
import { expectAccessible } from './support/axe';
import { settledPage } from './support/quiet';

const BACKEND = 'http://127.0.0.1:4010/';
const WEBSITE = 'https://www.kelmora.example';

/** Answers the banner request with `banner` in place of the stand-in's list. */
async function bannersAre(page: Page, banner: unknown[]) {
  // Must be registered before the request goes out, so callers run it before signing in or
  // reloading. The real answer is still fetched, and `fulfill` keeps its status and headers while
  // replacing the body.
  await page.route('**/api/banner-image', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { status: 200, msg: 'Banner list', banner } });
  });
}

/** Share of bluish pixels (the banners' night sky) in a region of the screen; text and page are grey or cream. */
async function bluishShare(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // Only serialisable values can be passed into the page, so the picture travels as base64 text
  // and is decoded there with a canvas.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let blue = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. One counts when blue exceeds red by
    // more than 25: red 40 with blue 90 counts, as 90 > 65, while grey at 200 does not, as 200 >
    // 225 is false.
    for (let i = 0; i < px.length; i += 4) if (px[i + 2] > px[i] + 25) blue++;
    return blue / (px.length / 4);
  }, png);
}

/**
 * The attribute is a string and is compared only for change, never as a number.
 */
const activeIndex = (page: Page) =>
  topRoute(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');

const tiles: [string, string][] = [
  ['Kundli', '/kundliPage'],
  ['Matching', '/matching'],
  ['Horoscope', '/horoscape'],
  ['Panchang', '/newPanchangScreen'],
  ['Lal Kitab', '/lalKitabScreen'],
  ['Puja', '/eventCategory'],
  ['Shop', '/astroShop'],
  ['Videos', '/videoPage'],
  ['Talk To Astrologers', '/talkToAstrologer'],
  ['Finance', '/finance'],
  ['Ask Question', '/askQuestion'],
];

test('home shows the banners above the grid, turns them, and every tile opens its screen', async ({
  page,
}, info) => {
  // Every tile opens its real screen as they get built; eleven of them outgrow the default time.
  test.setTimeout(60_000);
  await signedIn(page);
  await openRoute(page, '/home');
  const home = topRoute(page);
  await expect(home.getByRole('heading', { name: 'Kelmora' })).toBeVisible();

  const carousel = home.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come first.
  expect((await carousel.boundingBox())!.height).toBe(190);
  const first = home.locator('.swiper-slide-active img[data-banner]');
  await expect(first).toHaveAttribute('src', `${BACKEND}uploads/banner/banner1.png`);
  // The width stays 0 for a picture that is missing or broken, so this proves the file was loaded
  // and not just that the address is right.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The grid sits right below the carousel.
  const kundli = home.getByRole('button', { name: 'Kundli', exact: true });
  expect((await kundli.boundingBox())!.y).toBeGreaterThanOrEqual((await carousel.boundingBox())!.y + 190);
  await page.screenshot({ path: info.outputPath('home.png') });

  // Nothing touches the carousel between the two readings, so a changed index means that it turned
  // by itself.
  const start = await activeIndex(page);
  await expect.poll(() => activeIndex(page), { timeout: 5000 }).not.toBe(start);
  await page.screenshot({ path: info.outputPath('home-turning.png') });

  for (const [name, route] of tiles) {
    await home.getByRole('button', { name, exact: true }).click();
    // The tile's name is passed as the message, so a failure in the loop says which tile it was.
    await expect(topRoute(page), name).toHaveAttribute('data-route', route);
    // Each tile adds exactly one entry on top of `/home`, so a single `back` returns to the grid
    // for the next one.
    expect(await routeStack(page)).toEqual(['/deshboard', '/home', route]);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  }
});

test('no banners show no carousel; one banner still turns', async ({ page }) => {
  await bannersAre(page, []);
  await signedIn(page);
  await openRoute(page, '/home');
  const home = topRoute(page);
  await expect(home.getByRole('button', { name: 'Kundli', exact: true })).toBeVisible();
  // Without this wait, the zero below could come from banners that have not arrived yet.
  await settledPage(page);
  await expect(home.getByTestId('banner-carousel')).toHaveCount(0);
  // Grid directly below the app bar.
  const bar = (await home.locator('header').boundingBox())!;
  // One pixel is allowed for rounding: with a bar from 0 to 56, the tile may start at 57 at most.
  expect(
    (await home.getByRole('button', { name: 'Kundli', exact: true }).boundingBox())!.y,
  ).toBeLessThanOrEqual(bar.y + bar.height + 1);

  // Inside the dashboard, "/home" shows the dashboard's controller: a new start asks again.
  await page.unrouteAll();
  // Two rows but one picture: the row whose image is null must not become a slide.
  await bannersAre(page, [
    { id: 9, image: 'uploads/banner/banner2.png', tittle: 'One' },
    { id: 10, image: null },
  ]);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard', { timeout: 6000 });
  await openRoute(page, '/home');
  const slide = topRoute(page).locator('.swiper-slide-active img[data-banner]');
  await expect(slide).toHaveAttribute('src', `${BACKEND}uploads/banner/banner2.png`);
  const before = await topRoute(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');
  await expect
    .poll(() => topRoute(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index'), {
      timeout: 5000,
    })
    .not.toBe(before);
  // The index has changed but the picture has not, so the single banner fills the next slide too.
  // A slide made from the row without an image would fail here.
  await expect(slide).toHaveAttribute('src', `${BACKEND}uploads/banner/banner2.png`);
});

/**
 * Route, key of the title in the translation tables, and texts expected on the page. The texts are
 * the same for both languages.
 */
const pages: [string, string, string[]][] = [
  [
    '/aboutUs',
    'about_us',
    ['Kelmora is a leading astrology prediction platform. Here you can talk to India’s best astrologers.'],
  ],
  [
    '/privacyPolicy',
    'privacy_policy',
    ['We do not sell or rent your personally identifiable information to anyone.', `visitors to ${WEBSITE}`],
  ],
  [
    '/termCondition',
    'term_condition',
    ['Paid users will be refunded the unexpired portions', `${WEBSITE} is not to be used`],
  ],
];

// `as const` keeps the codes as the literal types 'en' and 'bn' instead of plain strings.
for (const [lang, table, code] of [
  ['English', en_US, 'en'],
  ['Bengali', bn_IN, 'bn'],
] as const) {
  test(`the information pages in ${lang}: translated titles, English paragraphs`, async ({ page }, info) => {
    await signedIn(page, { lang: code });
    for (const [route, key, texts] of pages) {
      await openRoute(page, route);
      const top = topRoute(page);
      await expect(top.locator('header').getByRole('heading', { name: table[key] })).toBeVisible();
      await expect(top.getByRole('button', { name: 'back' })).toBeVisible();
      // The other two pages repeat their title as a second-level heading below the app bar, which
      // this test does not ask of `about_us`.
      if (key !== 'about_us')
        await expect(top.getByRole('heading', { level: 2, name: table[key] })).toBeVisible();
      for (const text of texts) await expect(top.getByText(text)).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${route.slice(1)}-${lang}.png`) });
      await expectAccessible(page);
      // The dashboard's banners below must not show through.
      const bar = (await top.locator('header').boundingBox())!;
      // Looks at the strip directly under the app bar, 190 pixels high like the carousel on home.
      // Fewer than one pixel in a hundred may be bluish.
      expect(await bluishShare(page, { x: 0, y: bar.height, width: bar.width, height: 190 })).toBeLessThan(
        0.01,
      );

      // The page scrolls under a fixed app bar.
      await top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The route's own element was scrolled to its end, so a header that moved with the content
      // would now have a negative position.
      expect((await top.locator('header').boundingBox())!.y).toBe(0);
      await top.getByRole('button', { name: 'back' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
    }

    if (lang === 'Bengali') {
      await openRoute(page, '/home');
      const home = topRoute(page);
      // Tile names come from the translation table, while the route behind the tile is the same
      // one the English "Panchang" opens.
      await expect(home.getByRole('button', { name: bn_IN.panchang, exact: true })).toBeVisible();
      await page.screenshot({ path: info.outputPath('home-Bengali.png') });
      await home.getByRole('button', { name: bn_IN.panchang, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/newPanchangScreen');
    }
  });
}
