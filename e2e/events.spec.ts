/*
 * Follows a user through events: categories, plans of a category, the plan sheet, the enquiry form
 * and the two lists that show sent enquiries. Request bodies are gathered by postsTo into arrays
 * that keep growing while a test runs, so each recorder is created before the sign-in that may
 * trigger the first request. Tests that read fixed data use the default user, while those that
 * need an empty history or store an enquiry create their own user. Pages are reached either by
 * clicking through or directly with openRoute, which can also pass the arguments a page expects.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEVICE_NOW, openRoute, routeStack, signedIn, topRoute } from './support/app';
import { freshUser } from './support/users';
import { expectAccessible } from './support/axe';
import { pickCalendarDate, pickTime } from './support/birthData';
import { postsTo } from './support/events';
import { shotPath } from './support/shots';

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`${name}.png`), fullPage: true });

test('the dashboard asks for the categories once; the events tab and "Puja" show them', async ({ page }) => {
  // Must exist before sign-in: the request goes out as soon as the dashboard opens and would
  // otherwise not be counted.
  const asked = postsTo(page, 'event-category');
  await signedIn(page);
  // Asked when the dashboard opens, before the tab is chosen.
  await expect.poll(() => asked.length).toBe(1);
  await page.getByRole('tab', { name: 'Event' }).click();
  const tab = page.locator('[data-tab="event"]');
  // Given an array, toHaveText checks number, order and full text together, so a fifth category or
  // a swapped pair fails.
  await expect(tab.getByTestId('event-category')).toHaveText(['Puja', 'Havan', 'Jaap', 'Katha']);
  await expectAccessible(page);
  await shot(page, 'events-tab');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('[data-tab="home"]').getByText('Puja').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/eventCategory');
  await expect(topRoute(page).getByTestId('event-category')).toHaveText(['Puja', 'Havan', 'Jaap', 'Katha']);
  await expect(topRoute(page).getByRole('button', { name: 'back' })).toBeVisible();
  // Still one request after the tab and the separate page have both shown the categories, so the
  // two views work from a single load.
  expect(asked).toHaveLength(1);
});

test('a category shows only its own plans, also after another was open', async ({ page }) => {
  const asked = postsTo(page, 'event');
  await signedIn(page);
  await page.getByRole('tab', { name: 'Event' }).click();
  const tab = page.locator('[data-tab="event"]');
  await tab.getByText('Puja').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/eventView');
  const plans = topRoute(page).getByTestId('event-plan');
  await expect(plans).toHaveCount(3);
  await expect(plans.first()).toContainText('Griha Pravesh Puja');
  await expect(plans.first()).toContainText('Price with Samagri : 7500/-');
  await expect(plans.first()).toContainText('Price without Samagri : 5100/-');
  await expectAccessible(page);
  await shot(page, 'plan-list');

  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await tab.getByText('Havan').click();
  // Puja had three plans, so any left over from it would break this list of exactly two. Regular
  // expressions match part of a card's text, which lets the prices go unmentioned.
  await expect(topRoute(page).getByTestId('event-plan')).toHaveText([/Navagraha Havan/, /Ganapati Havan/]);
  // One request per opened category, in click order, with the id sent as a string.
  expect(asked).toEqual(['{"cat_id":"1"}', '{"cat_id":"2"}']);
});

test('the plan sheet: its header and prices; "Whatsapp Now" hands the chat link to the platform', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Replaces window.open before the app's scripts run, so the link is recorded instead of
    // leaving the page. Returning null is what a browser does when no window was opened.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await signedIn(page);
  // Goes straight to the plan list with the same category id, "1", that choosing Puja sends.
  await openRoute(page, '/eventView', [{ id: '1' }]);
  await topRoute(page).getByText('Lakshmi Puja').click();
  const sheet = page.getByTestId('plan-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCSS('height', '400px');
  await expect(sheet).toContainText('3100/-');
  await expect(sheet.getByRole('button', { name: 'Enquiry Now' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'plan-sheet');

  await sheet.getByRole('button', { name: 'Whatsapp Now' }).click();
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Comparing the whole array also proves that one click opened one link. The text parameter is
  // present but empty.
  await expect.poll(opened).toEqual(['whatsapp://send?phone=+919800000000&text=']);
  // Nothing took the link: the sheet stays.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'close' }).click();
  // A count of zero means the sheet has left the page's tree, not merely that it is out of sight.
  await expect(sheet).toHaveCount(0);
});

test("user 7's enquiries: coloured chips on one page, the event names on the other, same order", async ({
  page,
}) => {
  await signedIn(page);
  await openRoute(page, '/myEnquiry');
  const cards = topRoute(page).getByTestId('enquiry-card');
  await expect(cards).toHaveCount(3);
  const chips = topRoute(page).getByTestId('enquiry-status');
  await expect(chips).toHaveText(['In Review', 'Rejected', 'Accepted']);
  // Computed colours are reported in rgb form whatever notation the style uses: #FFC402 reads as
  // rgb(255, 196, 2).
  await expect(chips.nth(0)).toHaveCSS('background-color', 'rgb(255, 196, 2)');
  await expect(chips.nth(1)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(chips.nth(2)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // Ties the third chip, Accepted, to its own enquiry, so colours and events cannot be paired
  // wrongly without a failure.
  await expect(cards.nth(2)).toContainText('Griha Pravesh Puja');
  await expect(cards.nth(2)).toContainText('2027-01-14');
  await expect(cards.nth(2)).toContainText('10:30');
  await expectAccessible(page);
  await shot(page, 'my-enquiry');

  // Leaves the enquiry page first, so the next one opens from the dashboard and not on top of it.
  await page.goBack();
  await openRoute(page, '/myBookedEvent');
  const booked = topRoute(page).getByTestId('booked-event-card');
  await expect(booked).toHaveCount(3);
  await expect(booked.nth(1)).toContainText('Satyanarayan Katha');
  await expect(booked.nth(1)).toContainText('2026-12-24');
  await expect(topRoute(page).getByTestId('enquiry-status')).toHaveCount(0);
  // The check by text covers what the one by test id cannot: a status printed as plain words
  // without a chip.
  await expect(topRoute(page).getByText(/Accepted|Rejected|In Review/)).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'my-booked-event');
});

test('a user without enquiries sees the empty list on both pages', async ({ page }) => {
  // A user created just now has no enquiries, whatever other tests have stored.
  await signedIn(page, { id: (await freshUser()).id });
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.locator('[data-tab="account"]').getByText('My Enquiry').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myEnquiry');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  await page.goBack();
  await page.locator('[data-tab="account"]').getByText('My Booked Event').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myBookedEvent');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
});

test('plan list and form opened without arguments show the empty list and send nothing', async ({ page }) => {
  const plans = postsTo(page, 'event');
  const states = postsTo(page, 'state');
  await signedIn(page);
  await openRoute(page, '/eventView');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  await openRoute(page, '/enquiryForm');
  await expect(topRoute(page).getByText('Empty List')).toBeVisible();
  // Both pages really opened and stayed on the stack, so the missing requests below are not due to
  // a refused navigation.
  expect(await routeStack(page)).toEqual(['/deshboard', '/eventView', '/enquiryForm']);
  // Checked after both pages have shown their empty state, when a request made on opening would
  // already have been recorded.
  expect([plans, states]).toEqual([[], []]);
});

test('an enquiry from the plan sheet: sent from the form, back on the plan list, then in both lists', async ({
  page,
}) => {
  // A long flow with two pickers and two accessibility checks.
  test.slow();
  // This test stores an enquiry. With its own user, the counts of three expected for user 7 stay
  // true and this user's lists hold exactly one entry.
  const { id } = await freshUser();
  const sent = postsTo(page, 'event-enquiry-store');
  const cities = postsTo(page, 'city');
  // The event's day lies ahead of the device's fixed today, never on it.
  await signedIn(page, { id, at: DEVICE_NOW });
  await page.getByRole('tab', { name: 'Event' }).click();
  await page.locator('[data-tab="event"]').getByText('Katha').click();
  await topRoute(page).getByText('Satyanarayan Katha').click();
  await page.getByTestId('plan-sheet').getByRole('button', { name: 'Enquiry Now' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/enquiryForm');
  // Opening the form also closes the sheet, so it does not lie over the form or wait on the plan
  // list afterwards.
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  const form = topRoute(page);
  // Exact matching compares the whole label, including case; by default a label that merely
  // contains the word would match too.
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  await expect(field('Katha title')).toHaveValue('Satyanarayan Katha');

  // Submitted empty: each field's message under it, nothing sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  // Nine messages for ten fields: the title came filled in from the plan, so it has nothing to
  // report.
  for (const message of [
    'Please Enter name',
    'Please Enter valid mobile no.',
    'Provide valid Email',
    'Please Enter date',
    'Please Enter time',
    'Please Enter state',
    'Please Enter city',
    'Please Enter your address',
    'Please Enter valid pin code',
  ])
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'form-messages');

  // Replaces the suggested title. The new text is expected as msg_title in the request and on the
  // enquiry card, but not on the booked event card.
  await field('Katha title').fill('Satyanarayan Katha at our new home');
  await field('Name').fill('Meera Das');
  // The keyboard's submit action moves on in the form's order.
  await field('Name').press('Enter');
  await expect(field('Mobile No')).toBeFocused();
  await field('Mobile No').fill('9830012345');
  await field('Email').fill('meera@example.in');
  // Months count from 1 here: 2027, 3, 15 must appear as 03/15/2027, with the month padded to two
  // digits.
  await pickCalendarDate(page, field('Date'), 2027, 3, 15);
  await expect(field('Date')).toHaveValue('03/15/2027');
  await pickTime(page, field('Time'), 10, 30);
  await expect(field('Time')).toHaveValue('10:30 AM');

  await field('State').click();
  const states = page.getByRole('dialog', { name: 'Select Place' });
  await expect(states.getByText('West Bengal')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'state-sheet');
  await states.getByText('West Bengal').click();
  // The city sheet has the same role and name as this one, so the state sheet must be gone before
  // the next lookup can mean the city sheet.
  await expect(states).toHaveCount(0);
  await expect(field('State')).toHaveValue('West Bengal');
  // Choosing a state triggers the city request, which carries the short name WB and not the label
  // on screen. It is polled because it goes out after the click has returned.
  await expect.poll(() => cities).toEqual(['{"short_name":"WB"}']);

  await field('City').click();
  const citySheet = page.getByRole('dialog', { name: 'Select Place' });
  await expect(citySheet.getByText('Howrah')).toBeVisible();
  await shot(page, 'city-sheet');
  await citySheet.getByText('Howrah').click();
  await expect(field('City')).toHaveValue('Howrah');
  await field('Address').fill('4, Grand Trunk Road, Howrah');
  await field('Pincode').fill('711101');
  await shot(page, 'form-filled');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/eventView');
  await expect(page.getByText('Enquiry Data Uploaded Successfully')).toBeVisible();
  // Sending removes the form and returns to the plan list already below it; a second plan list on
  // the stack would fail here.
  expect(await routeStack(page)).toEqual(['/deshboard', '/eventView']);
  // Bodies are parsed first, so key order does not matter, but an extra or absent key does. One
  // element also confirms that the earlier empty submit sent nothing. Both ids travel as strings.
  expect(sent.map((b) => JSON.parse(b) as unknown)).toEqual([
    {
      user_id: String(id),
      event_id: '8',
      name: 'Meera Das',
      mobile: '9830012345',
      email: 'meera@example.in',
      msg_title: 'Satyanarayan Katha at our new home',
      city: 'Howrah',
      state: 'West Bengal',
      pincode: '711101',
      address: '4, Grand Trunk Road, Howrah',
      date: '03/15/2027',
      time: '10:30 AM',
    },
  ]);

  await openRoute(page, '/myEnquiry');
  const card = topRoute(page).getByTestId('enquiry-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Satyanarayan Katha at our new home');
  await expect(card).toContainText('03/15/2027');
  const chip = card.getByTestId('enquiry-status');
  // A newly stored enquiry starts out in review, with the same chip colour as in user 7's list.
  await expect(chip).toHaveText('In Review');
  await expect(chip).toHaveCSS('background-color', 'rgb(255, 196, 2)');
  await page.goBack();
  await openRoute(page, '/myBookedEvent');
  // Anchored at the start with the date directly after the name, because text content joins
  // elements without a space. The card must therefore show the event's own name: the edited title
  // would put "at our new home" before the date.
  await expect(topRoute(page).getByTestId('booked-event-card')).toHaveText([
    /^Satyanarayan Katha03\/15\/2027/,
  ]);
});
