/*
 * Follows a consultation booking from the introduction through the form, the slot page and payment
 * to the list of bookings, and checks the data handed over on the way. The form's values reach the
 * payment route as one map of strings and are compared again in the body posted after paying. The
 * order of steps matters: the slot page needs the form's data, and the booking is found in the
 * list by the payment id created while paying. The device clock and the time zone are fixed, so
 * picker defaults do not drift.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEVICE_NOW, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import {
  atForm,
  button,
  chooseDay,
  dayAhead,
  farSlot,
  field,
  fillForm,
  openForm,
  slotChip,
  slotTakenByAnother,
} from './support/consultation';
import { bodiesOf, freshShopUser, sheet } from './support/payment';
import { requestsTo } from './support/services';
import { shotPath } from './support/shots';

test.use({ timezoneId: 'Asia/Kolkata' });
test.describe.configure({ timeout: 90_000 });

// The pickers open at the device's today and present time: fixed, so no pick is ever the opening value.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(DEVICE_NOW);
});

const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: shotPath(`${name}.png`), fullPage });

test('introduction, validation messages and the place sheet', async ({ page }) => {
  await atForm(page);
  await expect(topRoute(page).getByText(/Astrology is the practice/)).toBeVisible();
  await shot(page, 'introduction');
  await expectAccessible(page);
  await openForm(page);

  // Birth place is not among the messages: it may be left empty, as the Hindi test does up to the
  // posted body.
  await button(page, 'Next').click();
  for (const message of [
    'Please select type',
    'Please Enter name',
    'Please enter mobile no',
    'Please select Dob',
    'Please select Birth time',
  ])
    await expect(topRoute(page).getByText(message)).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/talkToAstrologerForm');

  await field(page, 'Name').fill('Ravi_2');
  await expect(topRoute(page).getByText('Please Enter valid name')).toBeVisible();
  // Nine digits, then two texts of ten characters, one with a space and one with a plus sign: the
  // length alone does not make a number valid.
  for (const mobile of ['983001234', '98300 1234', '+919830012'])
    await field(page, 'Mobile No')
      .fill(mobile)
      .then(() => expect(topRoute(page).getByText('Please enter mobile no')).toBeVisible());
  // Twelve digits are cut to the first ten, which then pass without a message.
  await field(page, 'Mobile No').fill('983001234567');
  await expect(field(page, 'Mobile No')).toHaveValue('9830012345');
  await expect(topRoute(page).getByText('Please enter mobile no')).toHaveCount(0);
  await shot(page, 'form-errors', true);
  await expectAccessible(page);

  await field(page, 'Select Type').click();
  // The count catches an extra option, which the loop over the names would miss.
  await expect(page.getByRole('radio')).toHaveCount(7);
  for (const type of ['Marriage', 'Business', 'Health', 'Career', 'Legal', 'Education', 'Finance'])
    await expect(page.getByRole('radio', { name: type })).toBeVisible();
  await shot(page, 'type-sheet');
  await expectAccessible(page);
  await page.getByRole('radio', { name: 'Legal' }).click();
  await expect(field(page, 'Select Type')).toHaveValue('Legal');

  await field(page, 'Birth Place').click();
  const places = page.getByRole('dialog', { name: 'Select Place' });
  await expect(places.getByText('Empty List')).toBeVisible();
  // Typed key by key: every change searches at once, with the whole text.
  await places.getByRole('textbox', { name: 'Search here' }).pressSequentially('Kolk');
  await expect(places.getByRole('button', { name: 'Kolkata', exact: true })).toBeVisible();
  await expect(places.getByRole('button', { name: 'Kolkata Port' })).toBeVisible();
  await shot(page, 'place-sheet');
  await expectAccessible(page);
  const searched = (await requestsTo('/astro/v1/geo_details')).map((r) => r.rawBody);
  // Four keystrokes give four searches with growing text. arrayContaining accepts further entries
  // and another order, because the log is not filtered by user here.
  expect(searched).toEqual(
    expect.arrayContaining(['K', 'Ko', 'Kol', 'Kolk'].map((p) => `{"place":"${p}","maxRows":"10"}`)),
  );
  await places.getByRole('button', { name: 'Kolkata Port' }).click();
  await expect(field(page, 'Birth Place')).toHaveValue('Kolkata Port');
  // The next opening shows the last results and an empty search box.
  await field(page, 'Birth Place').click();
  await expect(places.getByRole('textbox', { name: 'Search here' })).toHaveValue('');
  await expect(places.getByRole('button', { name: 'Kolkata', exact: true })).toBeVisible();
});

test('slot page: snackbar without a slot, tomorrow 11:00 taken, then a free far day paid and listed', async ({
  page,
}) => {
  const { id: userId } = await atForm(page);
  // Takes tomorrow at 11:00 for someone else before the slot page is opened, so the refusal
  // further down comes from a real clash and not from a missing choice.
  await slotTakenByAnother((await dayAhead(page, 1)).text, '11:00');
  await openForm(page);
  await fillForm(page);
  const top = topRoute(page);
  const stripDays = top.getByRole('group', { name: 'Dates' }).getByRole('button');
  await expect(stripDays).toHaveCount(500);
  // The first day is already chosen on opening, so what is missing for the first Book Now is the
  // slot alone.
  await expect(stripDays.first()).toHaveAttribute('aria-pressed', 'true');

  await button(page, 'Book Now').click();
  await expect(page.getByText('Please Select Time Slot')).toBeVisible();

  await chooseDay(page, 1);
  // A taken slot can still be chosen; the refusal comes with Book Now.
  await slotChip(page, '11:00 AM').click();
  await expect(slotChip(page, '11:00 AM')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'slot-choice');
  await expectAccessible(page);
  await button(page, 'Book Now').click();
  const taken = page.getByRole('dialog', { name: 'Slot is not available' });
  await expect(taken).toBeVisible();
  await shot(page, 'slot-taken');
  await expectAccessible(page);
  await taken.getByRole('button', { name: 'ok' }).click();
  await expect(taken).toHaveCount(0);

  const slot = farSlot();
  // A second tap clears the chip; the new one is the only one chosen.
  await slotChip(page, '11:00 AM').click();
  await expect(slotChip(page, '11:00 AM')).toHaveAttribute('aria-pressed', 'false');
  await slotChip(page, slot.label).click();
  // The slot is picked first and the day after it: changing the day must keep the slot. Two
  // pressed buttons are then expected, one day and one slot.
  const day = await chooseDay(page, slot.offset);
  await expect(top.locator('[aria-pressed=true]')).toHaveCount(2);
  await button(page, 'Book Now').click();
  const confirm = page.getByRole('dialog', { name: 'Payment Details' });
  await expect(confirm.getByText('Pay 500 Rs. for your slot confirm')).toBeVisible();
  await shot(page, 'slot-confirm');
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'Pay Now' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');

  const args = await page.evaluate(
    () => (window as unknown as { __kelmoraNav: { arguments: unknown } }).__kelmoraNav.arguments,
  );
  const birthTime = '10:30 AM';
  // These values mirror what fillForm enters, plus the chosen slot and day; a change in that
  // helper has to be repeated here.
  const map = {
    route: 'slotBooking',
    userID: String(userId),
    name: 'Ravi Kumar',
    mobileNo: '9830012345',
    type: 'Career',
    birthPlace: 'Kolkata',
    birthTime,
    dob: '03/14/1990',
    price: '500',
    bookingTime: slot.time,
    bookingDate: day,
  };
  // Comparing the serialised texts fixes the order of the keys too, which a plain object
  // comparison would ignore. Numbers such as the user id and the price have to arrive as strings.
  expect(JSON.stringify(args)).toBe(JSON.stringify([map]));
  expect(await routeStack(page)).toEqual([
    '/deshboard',
    '/talkToAstrologer',
    '/talkToAstrologerForm',
    '/timeSlot',
    '/paymetGetway',
  ]);

  const pay = topRoute(page);
  await pay.getByRole('button', { name: 'Continue' }).click();
  // The gateway takes the amount in paise: 500 rupees times 100 is 50000.
  await expect(sheet(page).locator('[data-fake-amount]')).toHaveAttribute('data-fake-amount', '50000');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(pay.getByTestId('payment-recorded')).toBeVisible();
  const [body] = await bodiesOf(userId, '/api/astrology-form-detail');
  const sent = JSON.parse(body) as Record<string, string>;
  // The body renames the map's keys, for example mobileNo to mobile_no, and adds the payment's id
  // and status; the route field is not sent.
  expect(Object.keys(sent)).toEqual([
    'name',
    'mobile_no',
    'type',
    'birth_place',
    'birth_time',
    'dob',
    'price',
    'payment_id',
    'payment_status',
    'user_id',
    'booking_time',
    'booking_date',
  ]);
  expect(sent).toMatchObject({
    name: 'Ravi Kumar',
    mobile_no: '9830012345',
    type: 'Career',
    birth_place: 'Kolkata',
    birth_time: birthTime,
    dob: '03/14/1990',
    price: '500',
    payment_status: 'Paid Successfuly',
    user_id: String(userId),
    booking_time: slot.time,
    booking_date: day,
  });
  // The id is made during payment, so it is left out of the fixed values above and checked against
  // what the page shows.
  await expect(pay.getByText(sent.payment_id)).toBeVisible();

  // Back on the slot page the booked slot is no longer chosen.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/timeSlot');
  await expect(slotChip(page, slot.label)).toHaveAttribute('aria-pressed', 'false');

  await openRoute(page, '/bookingDetails');
  const list = topRoute(page);
  // The payment id singles out this booking even if others are in the list.
  const card = list.getByRole('listitem').filter({ hasText: sent.payment_id });
  await expect(card).toBeVisible();
  await expect(card.getByText('For Career enquiry')).toBeVisible();
  await expect(card.getByText('Ravi Kumar')).toBeVisible();
  // The booked day as sent, not the day it was paid.
  await expect(card.getByText(day, { exact: true })).toBeVisible();
  // Turns the 24-hour slot time into the card's text: 14:05 gives 2:05 PM, 12:00 gives 12:00 PM
  // and 0:30 would give 12:30 AM.
  const [h, m] = slot.time.split(':').map(Number);
  await expect(
    card.getByText(`${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`),
  ).toBeVisible();
  await expect(card.getByText('500', { exact: true })).toBeVisible();
  await shot(page, 'booking-details');
  await expectAccessible(page);
});

test('in Hindi the type options, the saved and the sent type are Hindi texts', async ({ page }) => {
  const { id: userId } = await atForm(page, 'hi');
  await openForm(page);
  const top = topRoute(page);
  await top.getByRole('textbox', { name: 'प्रकार चुनें' }).click();
  await expect(page.getByRole('radio', { name: 'विवाह' })).toBeVisible();
  await shot(page, 'type-sheet-hi');
  await page.getByRole('radio', { name: 'विवाह' }).click();
  await expect(top.getByRole('textbox', { name: 'प्रकार चुनें' })).toHaveValue('विवाह');
  await top.getByRole('textbox', { name: 'नाम', exact: true }).fill('रवि कुमार');
  await top.getByRole('textbox', { name: /मोबाइल/ }).fill('9830012345');
  // The pickers open on today and on the present time; their OK takes them.
  for (const name of ['जन्म तिथि', 'जन्म समय']) {
    await top.getByRole('textbox', { name, exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ठीक है' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Read back from the field, because OK took the picker's present time. The pattern leaves the
  // word after the digits open, so a translated one fits.
  const birthTime = await top.getByRole('textbox', { name: 'जन्म समय', exact: true }).inputValue();
  expect(birthTime).toMatch(/^\d{1,2}:\d{2} \S+$/);
  await shot(page, 'form-hi', true);
  // The last button is the one that goes on, found by position so that the test does not depend on
  // its Hindi label.
  await top.getByRole('button').last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/timeSlot');

  const slot = farSlot();
  await chooseDay(page, slot.offset);
  await slotChip(page, slot.label).click();
  await topRoute(page).getByRole('button').last().click();
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/paymetGetway');
  await topRoute(page).getByRole('button').last().click();
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(topRoute(page).getByTestId('payment-recorded')).toBeVisible();
  const sent = JSON.parse((await bodiesOf(userId, '/api/astrology-form-detail'))[0]) as Record<
    string,
    string
  >;
  // The type travels as the text shown in the chosen language, not as a fixed key. The empty last
  // value is the birth place, which was not filled in.
  expect([sent.type, sent.name, sent.birth_time, sent.birth_place]).toEqual([
    'विवाह',
    'रवि कुमार',
    birthTime,
    '',
  ]);
});

test('"/timeSlot" opened without the form shows an empty state with the back control', async ({ page }) => {
  const user = await freshShopUser();
  await signedIn(page, { id: user.id });
  await openRoute(page, '/timeSlot');
  const top = topRoute(page);
  // Opened directly, the page has no form data to book with, so it must say what to do first and
  // offer a working way back.
  await expect(top.getByText('Fill in the consultation form first, then choose your slot.')).toBeVisible();
  await top.getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
});
