// Consultation flows: the form filled through its pickers and sheets, and far-off free slots.
import { expect, type Page } from '@playwright/test';
import { signedIn, topRoute } from './app';
import { pickCalendarDate, pickTime } from './birthData';
import { freshShopUser, type ShopUser } from './payment';
import { STAND_IN } from './services';

export const field = (page: Page, label: string) =>
  topRoute(page).getByRole('textbox', { name: label, exact: true });
export const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** Tile → introduction → form. */
export async function atForm(page: Page, lang = 'en'): Promise<ShopUser> {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id, lang });
  await topRoute(page)
    .getByRole('button', { name: lang === 'hi' ? 'ज्योतिषियों से बात करें' : 'Talk To Astrologers' })
    .first()
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/talkToAstrologer');
  return user;
}

export async function openForm(page: Page) {
  await topRoute(page).getByRole('button').last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/talkToAstrologerForm');
}

async function choosePlace(page: Page, text: string, place: string) {
  await field(page, 'Birth Place').click();
  const places = page.getByRole('dialog', { name: 'Select Place' });
  await places.getByRole('textbox', { name: 'Search here' }).fill(text);
  await places.getByRole('button', { name: place, exact: true }).click();
  await expect(places).toHaveCount(0);
}

/** The English form filled in, then "next". */
export async function fillForm(page: Page) {
  await field(page, 'Select Type').click();
  await page.getByRole('radio', { name: 'Career' }).click();
  await field(page, 'Name').fill('Ravi Kumar');
  await field(page, 'Mobile No').fill('9830012345');
  await pickCalendarDate(page, field(page, 'DOB'), 1990, 3, 14);
  await pickTime(page, field(page, 'Birth Time'), 10, 30);
  await choosePlace(page, 'Kol', 'Kolkata');
  await button(page, 'Next').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/timeSlot');
}

/** A day 30 to 489 days ahead and a slot, picked at random so parallel tests and reruns rarely meet. */
export function farSlot(): { offset: number; label: string; time: string } {
  const labels: [string, string][] = [
    ['10:20 AM', '10:20'],
    ['11:40 AM', '11:40'],
    ['12:20 PM', '12:20'],
    ['02:40 PM', '14:40'],
    ['04:20 PM', '16:20'],
    ['05:00 PM', '17:00'],
  ];
  const [label, time] = labels[Math.floor(Math.random() * labels.length)];
  return { offset: 30 + Math.floor(Math.random() * 460), label, time };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days after today on the browser's clock: its strip label and "dd-MM-yyyy". */
export async function dayAhead(page: Page, offset: number): Promise<{ label: string; text: string }> {
  const [y, m, d] = await page.evaluate((n) => {
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
  }, offset);
  const at = new Date(Date.UTC(y, m - 1, d));
  const part = (o: Intl.DateTimeFormatOptions) =>
    at.toLocaleDateString('en-US', { ...o, timeZone: 'UTC' }).toUpperCase();
  // As the strip's day button reads: "MAR 5 FRI 2031".
  const label = `${part({ month: 'short' })} ${d} ${part({ weekday: 'short' })} ${y}`;
  return { label, text: `${two(d)}-${two(m)}-${y}` };
}

export const slotChip = (page: Page, label: string) =>
  topRoute(page).getByRole('button', { name: label, exact: true });

export async function chooseDay(page: Page, offset: number): Promise<string> {
  const { label, text } = await dayAhead(page, offset);
  const day = topRoute(page).getByRole('button', { name: label, exact: true });
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  return text;
}

/** Another user's paid booking of a slot ("dd-MM-yyyy", "HH:mm"), so the slot check finds it taken. */
export async function slotTakenByAnother(day: string, time: string): Promise<void> {
  const other = await freshShopUser();
  const res = await fetch(`${STAND_IN}/api/astrology-form-detail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user_id: String(other.id),
      name: 'Priya Iyer',
      mobile_no: '9840056789',
      payment_id: `pay_TAKEN${other.id}`,
      booking_date: day,
      booking_time: time,
    }),
  });
  // Saved, or already booked by an earlier run against the same stand-in: taken either way.
  const { msg } = (await res.json()) as { msg?: string };
  expect(['Booking saved successfully', 'This slot is already booked']).toContain(msg);
}
