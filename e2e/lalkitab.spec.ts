import { expect, test, type Page } from '@playwright/test';
import { holdAnswers, DEVICE_NOW, routeStack, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { pickTime, typeDate } from './support/birthData';
import { requestsTo } from './support/services';
import { shotPath } from './support/shots';

test.describe.configure({ timeout: 90_000 });

// The pickers open at the device's today and present time: fixed, so no pick is ever the opening value.
test.beforeEach(async ({ page }) => {
  // Fixes only what the page reads as the present time; its timers go on running, so waits and
  // animations still finish.
  await page.clock.setFixedTime(DEVICE_NOW);
});

/**
 * Builds locators without searching yet, so the result stays usable while controls vanish and
 * return, as the submit button does during sending.
 */
const fields = (page: Page) => {
  const top = topRoute(page);
  return {
    name: top.getByRole('textbox', { name: 'Name' }),
    mobile: top.getByRole('textbox', { name: 'mobile' }),
    dob: top.getByRole('textbox', { name: 'DOB' }),
    time: top.getByRole('textbox', { name: 'Birth Time' }),
    address: top.getByRole('textbox', { name: 'Address' }),
    submit: top.getByRole('button', { name: 'Submit' }),
  };
};

async function openFromTile(page: Page) {
  await topRoute(page).getByRole('button', { name: 'Lal Kitab', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lalKitabScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Lal Kitab' })).toBeVisible();
}

/** The bodies the back end received for requests naming `name`. */
async function sentFor(name: string): Promise<string[]> {
  // The record can also hold requests from other tests. The quotes make the filter match the name
  // as a complete JSON string, not as the beginning of a longer one.
  return (await requestsTo('/api/red-book')).map((r) => r.rawBody).filter((b) => b.includes(`"${name}"`));
}

/**
 * Leaves the gender unset on purpose of its callers' checks: the form is complete except for the
 * one value the back end insists on.
 */
async function fill(page: Page, name: string) {
  const f = fields(page);
  await f.name.fill(name);
  await f.mobile.fill('9876543210');
  await f.dob.click();
  await typeDate(page, '03/05/1990');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(f.dob).toHaveValue('03/05/1990');
  await pickTime(page, f.time, 9, 5);
  // The minute is padded and the hour is not: 9 and 5 become 9:05 AM.
  await expect(f.time).toHaveValue('9:05 AM');
  await f.address.fill('12, Lake View Road, Kolkata');
}

test('an empty submit shows every message and sends nothing', async ({ page }) => {
  await signedIn(page);
  await openFromTile(page);
  // No gender is chosen in advance, which is why a form sent without touching the radios carries
  // an empty one.
  await expect(topRoute(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`lalkitab-empty-en.png`), fullPage: true });
  await fields(page).submit.click();
  // Gender is not among these five messages: the form lets it pass, and the refusal comes from the
  // back end in the next test.
  for (const message of [
    'Please Enter name',
    'Please Enter valid mobile no.',
    'Please select Dob',
    'Please select Birth time',
    'Please Enter your address',
  ])
    await expect(topRoute(page).getByText(message)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`lalkitab-messages-en.png`), fullPage: true });
  // A plus sign and eight digits are not a valid number, so the message has to stay although the
  // field is no longer empty.
  await fields(page).mobile.fill('+98765432');
  await expect(topRoute(page).getByText('Please Enter valid mobile no.')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/deshboard', '/lalKitabScreen']);
});

// The name turns the last six digits of the current time into letters: 40215 gives "eacbf", since
// 4 is e, 0 is a and so on. Both submits use it, so the record can be searched for exactly this
// pair.
test('refused without a gender it keeps the input; with one it closes and confirms', async ({ page }) => {
  // Letters only (digits are refused): tells this test's requests apart in the stand-in's record.
  const name = `Asha ${[...String(Date.now() % 1e6)].map((d) => 'abcdefghij'[Number(d)]).join('')}`;
  await signedIn(page);
  await openFromTile(page);
  await fill(page, name);
  const f = fields(page);

  // The back end's answer is held, so the busy state can be seen.
  const release = await holdAnswers(page, '**/api/red-book');
  // The hold must already be in place here, or a quick answer could end the busy state before it
  // is seen.
  await f.submit.click();
  const busy = topRoute(page).getByRole('progressbar', { name: 'loading' });
  await expect(busy).toBeVisible();
  // While sending, the button is gone and not just disabled, so the form cannot be sent twice.
  await expect(f.submit).toHaveCount(0);
  await page.screenshot({ path: shotPath(`lalkitab-busy-en.png`), fullPage: true });
  release();
  await expect(page.getByText('The gender field is required.')).toBeVisible();
  await expect(page.getByText('Form Submitted Successfully')).toHaveCount(0);
  await expect(f.submit).toBeVisible();
  expect(await routeStack(page)).toEqual(['/deshboard', '/lalKitabScreen']);
  // The refusal must leave the form as it was, so the user only has to add the gender.
  await expect(f.name).toHaveValue(name);
  await expect(f.dob).toHaveValue('03/05/1990');
  await expect(f.time).toHaveValue('9:05 AM');
  // Removes the hold, so the second answer arrives without a release.
  await page.unroute('**/api/red-book');

  await topRoute(page).getByRole('radio', { name: 'Female' }).check();
  await f.submit.click();
  await expect(page.getByText('Form Submitted Successfully')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
  const sent = await sentFor(name);
  // The refused submit and the accepted one, in the order they were sent.
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[0])).toMatchObject({ gender: '' });
  // Compared as raw text, so key order counts and no further key may appear. The birth time is
  // entered in the form but is not part of this body.
  expect(sent[1]).toBe(
    JSON.stringify({
      user_id: '7',
      name,
      mobile: '9876543210',
      address: '12, Lake View Road, Kolkata',
      gender: 'Female',
      dob: '03/05/1990',
    }),
  );
});

test('the form in Hindi', async ({ page }) => {
  // The language is set at sign-in, so the tile, heading, button and messages must all be found by
  // their Hindi text.
  await signedIn(page, { lang: 'hi' });
  await topRoute(page).getByRole('button', { name: 'लाल किताब', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lalKitabScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'लाल किताब' })).toBeVisible();
  await page.screenshot({ path: shotPath(`lalkitab-empty-hi.png`), fullPage: true });
  await topRoute(page).getByRole('button', { name: 'जमा करें' }).click();
  await expect(topRoute(page).getByText('कृपया जन्म समय चुनें')).toBeVisible();
  await page.screenshot({ path: shotPath(`lalkitab-messages-hi.png`), fullPage: true });
});
