// Driving the birth-data forms: the pickers, the fields, and the navigation stack with its arguments.
import { expect, type Locator, type Page } from '@playwright/test';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Every route on the stack with its arguments, bottom first. */
export async function navStack(page: Page): Promise<{ name: string; arguments: unknown }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __kelmoraNav: { stack: { name: string; arguments: unknown }[] } }
    ).__kelmoraNav.stack.map((e) => ({
      name: e.name,
      arguments: JSON.parse(JSON.stringify(e.arguments ?? null)),
    })),
  );
}

const dialog = (page: Page) => page.getByRole('dialog');

/** Picks a date in the calendar picker: the year view, then month arrows, then the day. */
export async function pickCalendarDate(page: Page, field: Locator, y: number, m: number, d: number) {
  await field.click();
  const dlg = dialog(page);
  await dlg.getByRole('button', { name: /switch to year view/ }).click();
  await dlg.getByRole('radio', { name: String(y) }).click();
  const label = dlg.locator('.MuiPickersCalendarHeader-label');
  for (let i = 0; i < 13; i++) {
    const [name] = (await label.innerText()).split(' ');
    const at = MONTHS.indexOf(name) + 1;
    if (at === m) break;
    await dlg.getByRole('button', { name: at < m ? 'Next month' : 'Previous month' }).click();
    await expect(label).not.toHaveText(`${name} ${y}`);
  }
  // While the month slides in both months show; the day is the one with its own timestamp.
  const stamp = await page.evaluate(([yy, mm, dd]) => new Date(yy, mm - 1, dd).getTime(), [y, m, d]);
  await dlg.locator(`[role=gridcell][data-timestamp="${stamp}"]`).click();
  await dlg.getByRole('button', { name: 'OK' }).click();
  await expect(dlg).toHaveCount(0);
}

/** Picks a time on the clock: hour, minutes, then AM or PM, then OK. */
export async function pickTime(page: Page, field: Locator, hour: number, minute: number) {
  await field.click();
  const dlg = dialog(page);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  await dlg.getByRole('button', { name: hour < 12 ? 'AM' : 'PM' }).click();
  await clickClock(
    page,
    dlg.getByRole('option', { name: `${h12} hour${h12 === 1 ? '' : 's'}`, exact: true }),
  );
  await clickClock(
    page,
    dlg.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true }),
  );
  await dlg.getByRole('button', { name: 'OK' }).click();
  await expect(dlg).toHaveCount(0);
}

// The clock reads the pointer's position, so it is clicked where the number is drawn.
async function clickClock(page: Page, option: Locator) {
  const box = await option.boundingBox();
  if (!box) throw new Error('the clock number is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types a date into the text-input picker's field after emptying it. */
export async function typeDate(page: Page, text: string) {
  await dialog(page).getByRole('group').first().click();
  await page.keyboard.press('Control+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Control+a');
  await page.keyboard.type(text.replace(/\//g, ''));
}

/** Holds the geocoding answers for `q` until `release()` is called. */
export async function holdSearch(page: Page, q: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let seen!: () => void;
  const asked = new Promise<void>((r) => (seen = r));
  await page.route(
    (url) => url.pathname.endsWith('/geo/search') && url.searchParams.get('q') === q,
    async (route) => {
      seen();
      await released;
      await route.continue();
    },
  );
  return { release, asked };
}
