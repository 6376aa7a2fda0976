// The page is drawn edge to edge: with a phone's status bar and home indicator over it, no control may
// lie under either, and the bars that meet them fill them in their own colour.
import { expect, test, type Page } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { fillCart, freshShopUser } from './support/payment';
import { kalsarpaBirth } from './support/reports';
import { pairMap } from './support/matching';
import { settledPage } from './support/quiet';

// An iPhone's status bar and home indicator, in CSS pixels.
const INSETS = { top: 47, bottom: 34 };

/**
 * The override goes through a DevTools protocol session, which Playwright offers only in Chromium.
 * It changes what the page reads from the CSS env(safe-area-inset-*) values; nothing is drawn over
 * the page, so the tests compare positions and colours instead.
 */
async function phoneInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: INSETS.top, bottom: INSETS.bottom, left: 0, right: 0 },
  });
}

/** Controls (and app-bar titles) whose visible part lies in the top or bottom inset, by name. */
function controlsInInsets(page: Page): Promise<string[]> {
  // The callback is serialised and runs in the browser, where this module's constants do not
  // exist, so INSETS is handed over as its argument.
  return page.evaluate((insets) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], ' +
        '[role="checkbox"], [role="link"], [role="option"], [role="menuitem"], [role="slider"], h1',
    );
    const out: string[] = [];
    for (const el of controls) {
      // closest() starts at the element itself, so a control that is inert or hidden from
      // assistive technology is skipped as well as one inside such a box. Opacity is not looked
      // at: a fully transparent control still counts here.
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true }))
        continue;
      const r = el.getBoundingClientRect();
      // These two start as the whole box and can only move towards each other while the walk goes
      // up the ancestors.
      let top = r.top;
      let bottom = r.bottom;
      // Only the part that a scrolling or clipping box lets through counts.
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        // CSS computes visible to auto when the other axis scrolls or hides, so a box is passed
        // over here only if it clips on neither axis.
        if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
        const ar = a.getBoundingClientRect();
        // A control from 20 to 80 inside a scrolling box that begins at 47 counts as 47 to 80:
        // scrolled partly away, yet not under the status bar.
        top = Math.max(top, ar.top);
        bottom = Math.min(bottom, ar.bottom);
      }
      // A control that is clipped away entirely ends with its bottom above its top, so the
      // difference is negative and it drops out here with slivers under one pixel.
      if (r.width === 0 || bottom - top < 1) continue;
      // Half a pixel is allowed for fractional layout. With a top inset of 47, a top edge at 46.5
      // passes and one at 46.4 is reported.
      if (top < insets.top - 0.5 || bottom > innerHeight - insets.bottom + 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        // Text is returned rather than elements, so a failed comparison with the empty list prints
        // which controls are in the way and where.
        out.push(`${el.tagName.toLowerCase()} "${name}" at ${Math.round(top)}–${Math.round(bottom)}`);
      }
    }
    return out;
  }, INSETS);
}

/** The background colour painted at a point (the first ancestor with one). */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // The point is in viewport CSS pixels, and the walk begins at the topmost element there that
      // takes pointer events. Only background-color is read, so an element painted by a gradient
      // or picture alone is passed over.
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const c = getComputedStyle(el).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      }
      // Neither bar colour can equal this word, so a point without any background fails the check.
      return 'none';
    },
    [x, y],
  );
}

/**
 * Screenshots are optional: with the variable unset, shot does nothing and the checks run just the
 * same.
 */
const shots = process.env.SAFE_AREA_SHOTS;
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * Both colours are spelled the way getComputedStyle gives them back, because they are compared as
 * strings; a hex value would never match.
 */
const APP_BAR = 'rgb(255, 196, 2)';
const BOTTOM_BAR = 'rgb(254, 247, 239)';

// Runs ahead of each test's own body, so the insets are already set when the body signs in and
// opens its routes.
test.beforeEach(async ({ page }) => {
  await phoneInsets(page);
});

test('the dashboard: the app bar fills the status bar, the tab bar the home indicator', async ({ page }) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  await expect(topRoute(page).getByRole('heading', { name: 'Kelmora' })).toBeVisible();
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  expect(await controlsInInsets(page)).toEqual([]);
  // Half of each inset is the middle of its strip: 23.5 pixels from the top here, and 17 pixels up
  // from the bottom edge in the next check.
  expect(await colourAt(page, width / 2, INSETS.top / 2)).toBe(APP_BAR);
  expect(await colourAt(page, width / 2, height - INSETS.bottom / 2)).toBe(BOTTOM_BAR);
  await shot(page, 'dashboard');
  // Every tab's own top bar too.
  for (const tab of ['Horoscope', 'Shop', 'Event', 'Account']) {
    await page.getByRole('tab', { name: tab }).click();
    // The measurements below read the page once and do not retry, so the newly chosen tab has to
    // be selected first; otherwise the previous tab's bar could be measured.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    expect(await controlsInInsets(page), tab).toEqual([]);
    expect(await colourAt(page, width / 2, INSETS.top / 2), tab).toBe(APP_BAR);
  }
});

test('a page with an app bar and back arrow keeps both below the status bar', async ({ page }) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await signedIn(page, { id: user.id });
  await openRoute(page, '/myCart');
  const back = topRoute(page).getByRole('button', { name: 'back' });
  await expect(back).toBeVisible();
  // boundingBox gives null for an element that is not visible; the wait just above is what makes
  // the non-null assertion hold.
  expect((await back.boundingBox())!.y).toBeGreaterThanOrEqual(INSETS.top);
  expect(await controlsInInsets(page)).toEqual([]);
  expect(await colourAt(page, page.viewportSize()!.width / 2, INSETS.top / 2)).toBe(APP_BAR);
  await shot(page, 'cart');
});

test('a bottom sheet keeps its buttons above the home indicator', async ({ page }) => {
  await signedIn(page);
  await openRoute(page, '/eventView', [{ id: '1' }]);
  await topRoute(page).getByText('Lakshmi Puja').click();
  const sheet = page.getByTestId('plan-sheet');
  await expect(sheet.getByRole('button', { name: 'Whatsapp Now' })).toBeVisible();
  // The computed height ignores transforms, so it can be right while the sheet is still moving.
  // That is why the parent's transform is waited for separately.
  await expect(sheet).toHaveCSS('height', '400px');
  // Measured once the sheet has slid in.
  await expect(sheet.locator('xpath=..')).toHaveCSS('transform', 'none');
  expect(await controlsInInsets(page)).toEqual([]);
  await shot(page, 'sheet');
  await expectAccessible(page);
});

test('the payment page stays clear of both insets', async ({ page }) => {
  const user = await freshShopUser();
  await fillCart(user.id, [[5, 1, '2100']]);
  await signedIn(page, { id: user.id });
  await openRoute(page, '/myCart');
  // The cart is opened first so that the payment page lies on top of it, as it does after a
  // checkout, but the map is written out here rather than built by the cart.
  await openRoute(page, '/paymetGetway', [
    {
      route: 'cart',
      userID: String(user.id),
      planID: user.address,
      dateTimeStart: '2026-01-05',
      price: '2100.0',
    },
  ]);
  // toHaveValue retries until the user's number is in the field, so the one-time measurements
  // after it see a filled form.
  await expect(topRoute(page).getByLabel('Mobile No')).toHaveValue(user.mobile);
  expect(await controlsInInsets(page)).toEqual([]);
  expect(await colourAt(page, page.viewportSize()!.width / 2, INSETS.top / 2)).toBe(APP_BAR);
  await shot(page, 'payment');
});

test('a dialog on a short screen stays between the status bar and the home indicator', async ({ page }) => {
  // The size is set before signing in, so the app is laid out at this height from the start.
  // Between the insets 399 pixels remain, from 47 to 446, and the dialog has to fit in them.
  await page.setViewportSize({ width: 412, height: 480 });
  await signedIn(page);
  await page.getByRole('tab', { name: 'Horoscope' }).click();
  await topRoute(page).getByLabel('DOB').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(INSETS.top);
  expect(box.y + box.height).toBeLessThanOrEqual(480 - INSETS.bottom);
  expect(await controlsInInsets(page)).toEqual([]);
  await shot(page, 'dialog');
});

/**
 * A bottom of 0 with an empty name is the starting value and means that nothing visible was found.
 */
type Lowest = { bottom: number; name: string };

/**
 * Scrolls every scrolling box of the top page to its end (again while late pictures grow it) and gives
 * the lowest visible bottoms of a control and of a text, as far as their scrolling boxes let them show.
 */
async function lastBottoms(page: Page): Promise<{ control: Lowest; text: Lowest }> {
  // The page's code may still be loading once its route is on top.
  await expect(topRoute(page).locator('> *').first()).toBeVisible();
  await settledPage(page);
  // The page slides in when opened; it is measured where it rests.
  await page.evaluate(() =>
    Promise.all(
      document
        .querySelector('[data-route][data-top]')!
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  for (let round = 0; round < 3; round++) {
    await page.evaluate(async () => {
      const top = document.querySelector<HTMLElement>('[data-route][data-top]')!;
      // The page element may itself be the scrolling box, so it is put in front of its
      // descendants, which querySelectorAll alone would return.
      for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
        const s = getComputedStyle(el);
        // Boxes with hidden overflow are left alone, since a user could not scroll them. The
        // browser clamps the value set here: 1200 pixels of content in a box 500 high stops at
        // 700.
        if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight)
          el.scrollTop = el.scrollHeight;
      }
      // The first callback runs before the frame with the new scroll positions is painted, the
      // second one in the frame after it, so scroll handlers and layout have had their turn before
      // the next round.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-route][data-top]')!;
    // Stricter than the check in controlsInInsets: an element with zero opacity, its own or an
    // ancestor's, is left out too.
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    // The bottom of the part of a box that its scrolling and clipping boxes let through, or 0 for none.
    const visibleBottom = (r: DOMRect, el: Element) => {
      // The sides are cut to the viewport as well, which drops panels lying beside the screen. At
      // a width of 412, a panel from 412 to 824 gets 412 for both sides, so its width is 0.
      let [t, b, l, rt] = [r.top, r.bottom, Math.max(r.left, 0), Math.min(r.right, innerWidth)];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
        const ar = a.getBoundingClientRect();
        [t, b, l, rt] = [
          Math.max(t, ar.top),
          Math.min(b, ar.bottom),
          Math.max(l, ar.left),
          Math.min(rt, ar.right),
        ];
      }
      return b - t < 1 || rt - l < 1 ? 0 : b;
    };
    // Strictly greater, so a hidden part's 0 never replaces anything, and of two equal bottoms the
    // first in document order keeps its name.
    const lower = (lowest: { bottom: number; name: string }, bottom: number, name: string) =>
      bottom > lowest.bottom ? { bottom, name } : lowest;

    let control = { bottom: 0, name: '' };
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], ' +
        '[role="checkbox"], [role="link"], [role="option"], [role="slider"]',
    );
    for (const el of controls) {
      if (!shown(el)) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      control = lower(control, visibleBottom(el.getBoundingClientRect(), el), name);
    }

    let text = { bottom: 0, name: '' };
    // Text nodes are measured instead of their elements, whose boxes may include padding below the
    // last line.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // A text node has no checkVisibility or closest, so its parent answers for it. Nodes of mere
      // white space between tags are skipped.
      if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each line of wrapped text, so a paragraph cut off by its
      // scrolling box counts down to the last line that shows.
      for (const r of range.getClientRects())
        text = lower(text, visibleBottom(r, parent), node.textContent.trim().slice(0, 30));
    }
    return { control, text };
  });
}

// Pages that scroll, each opened with the arguments its opener hands over. The screen is short, so
// every one scrolls.
const SCROLLING: [string, unknown?][] = [
  ['/myBooking'],
  ['/videoPage'],
  ['/enquiryForm', [{ eventID: '1', kathaTitle: 'Satyanarayan Katha' }]],
  ['/home'],
  ['/horoscape'],
  ['/kundliPage'],
  ['/matching'],
  ['/numerologyPage'],
  ['/lalKitabScreen'],
  ['/talkToAstrologerForm'],
  ['/talkToAstrologer'],
  ['/timeSlot'],
  ['/askQuestion'],
  ['/editProfile'],
  ['/account'],
  ['/myOrderPage'],
  ['/astroShop'],
  ['/productList', [{ categoryID: '5', categoryName: 'Bracelets' }]],
  ['/productDetails', [{ productID: '13' }]],
  ['/eventCategory'],
  ['/eventView', [{ id: '1' }]],
  ['/myEnquiry'],
  ['/myBookedEvent'],
  ['/astrologerList'],
  ['/joinMeeting'],
  ['/astrologyPage'],
  ['/career'],
  ['/finance'],
  ['/aboutUs'],
  ['/privacyPolicy'],
  ['/termCondition'],
  ['/langPage'],
  ['/selectLangPage'],
  ['/panchangPage'],
  ['/newPanchangScreen'],
  ['/horoscapeDetails', [kalsarpaBirth]],
  ['/kundliDetails', [kalsarpaBirth]],
  ['/matchingDetails', [pairMap]],
  ['/numerologyDetailsPage', [{ name: 'Asha Verma', day: '05', month: '11', year: '1990' }]],
  ['/videoPlayer', [{ id: '1' }]],
  ['/videoReplyPage', [{ id: '1', commentID: '1', comment: 'Jai Shri Ram' }]],
  ['/bookingDetails'],
];

test.describe('scrolled to its end, a page rests its last control and text above the home indicator', () => {
  for (const [route, args] of SCROLLING) {
    // The route serves as the test's title, and Playwright refuses two tests with the same title
    // in one group, so a route can stand in SCROLLING only once.
    test(route, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 560 });
      await signedIn(page);
      await openRoute(page, route, args);
      const measure = async (name: string) => {
        const { control, text } = await lastBottoms(page);
        // With a height of 560 and an inset of 34, the limit is 526.5. The name goes in as the
        // message, so a failure says which control hangs too low.
        expect(control.bottom, `"${control.name}"`).toBeLessThanOrEqual(560 - INSETS.bottom + 0.5);
        expect(text.bottom, `"${text.name}"`).toBeLessThanOrEqual(560 - INSETS.bottom + 0.5);
        await shot(page, name);
      };
      // Slashes would make folders of the screenshot's path, so '/eventView' becomes
      // 'end-eventView'.
      const name = `end${route.replace(/\//g, '-')}`;
      await measure(name);
      // A page with tabs is measured on each of them too, its panel at rest.
      const tabs = topRoute(page).getByRole('tab');
      // Starts at 1 because the first tab was covered by the measurement above. A page without
      // tabs never enters the loop.
      for (let i = 1; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        const panel = page.locator(`#${await tabs.nth(i).getAttribute('aria-controls')}`);
        // Clicking may slide the panel in from the side, so its left edge is polled until it rests
        // at 0; measured earlier, part of it could still be outside the viewport and be ignored.
        await expect.poll(() => panel.evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
        await measure(`${name}-${i}`);
      }
    });
  }
});

test('a page shown in a dashboard tab leaves the home indicator to the tab bar', async ({ page }) => {
  await signedIn(page);
  // Reads the bottom padding of the first child under the given root, so the same helper serves a
  // dashboard tab and a route of its own.
  const pad = (root: ReturnType<Page['locator']>) =>
    root
      .locator('> *')
      .first()
      .evaluate((el) => getComputedStyle(el).paddingBottom);
  // Above the bar the home tab's end needs no inset; opened as a page of its own it does.
  expect(await pad(page.locator('[data-tab="home"]'))).toBe('0px');
  await openRoute(page, '/home');
  // The same content now has to carry the inset itself, 34 pixels, since no tab bar lies beneath
  // it.
  expect(await pad(topRoute(page))).toBe(`${INSETS.bottom}px`);
});
