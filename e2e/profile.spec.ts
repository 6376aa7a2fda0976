/*
 * Drives the account page, its editor and the log-out in a browser, and checks what the user sees
 * against what was sent and stored. Tests that edit or log out first create a user and sign in
 * under that id, while the others use the default sign-in or answer the profile call themselves.
 * One edit is followed all the way: form errors, valid input, multipart request, browser store,
 * profile page, and the editor opened again. topRoute gives a lazy locator, so it resolves afresh
 * on each use and follows navigation.
 */
import { expect, test } from '@playwright/test';
import { openRoute, readStore, routeStack, signedIn, topRoute } from './support/app';
import { STAND_IN } from './support/services';
import { expectAccessible } from './support/axe';
import { freshUser } from './support/users';

const AVATAR = 'public/assets/images/avatar.jpg';

/**
 * Reads back the edit-profile calls the server has recorded and keeps the raw bodies of one user.
 * An empty array means that this user has sent nothing yet, which is how the edit test shows that
 * no early save went out.
 */
async function editRequests(userId: number): Promise<string[]> {
  const res = await fetch(`${STAND_IN}/__control/requests?path=/api/edit-profile`);
  const all = (await res.json()) as { rawBody: string }[];
  // The line breaks on both sides of the id make the match exact: with 7, a body carrying 70 or 17
  // is left out.
  return all.map((r) => r.rawBody).filter((b) => b.includes(`name="user_id"\r\n\r\n${userId}\r\n`));
}

test("the profile shows the back end's name, number and photo, and its menu opens pages", async ({
  page,
}, info) => {
  await signedIn(page);
  await openRoute(page, '/account');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(top.getByText('Asha Verma')).toBeVisible();
  await expect(top.getByText('9876543210')).toBeVisible();
  await expect(top.getByTestId('profile-avatar')).toHaveAttribute(
    'data-src',
    'http://127.0.0.1:4010/uploads/profile/asha.png',
  );
  await expect(top.getByText('Version 1.0.0')).toBeVisible();
  await page.screenshot({ path: info.outputPath('profile.png'), fullPage: true });
  await expectAccessible(page);

  await top.getByText('My Order').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myOrderPage');
  // The menu entry must be pushed on top of /account and not replace it, or the goBack below would
  // skip the profile.
  expect(await routeStack(page)).toEqual(['/deshboard', '/account', '/myOrderPage']);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/account');
});

test('a name of 10,000 letters wraps within the screen on the profile and its editor', async ({ page }) => {
  // A run of letters without spaces offers no normal place to break a line, so it overflows unless
  // the styles allow breaks inside a word.
  const name = 'A'.repeat(10_000);
  // Registered before sign-in, so that the first profile load already gets the long name. The
  // answer applies to this page only and changes nothing on the server.
  await page.route('**/api/get-profile', (route) =>
    route.fulfill({
      json: { status: 200, msg: 'ok', user: { id: 7, name, mobile: '9876543210', image: null, email: null } },
    }),
  );
  await signedIn(page);
  await openRoute(page, '/account');
  await expect(topRoute(page).getByText(name)).toBeVisible();
  // A function and not a stored result, because the top route is the profile on the first call and
  // the editor on the second. A scrollWidth above clientWidth means that content sticks out
  // sideways.
  const widths = () =>
    topRoute(page).evaluate((el) => [el.scrollWidth, el.clientWidth, document.documentElement.scrollWidth]);
  const [scroll, client, doc] = await widths();
  expect(scroll).toBeLessThanOrEqual(client);
  expect(doc).toBeLessThanOrEqual(page.viewportSize()!.width);
  await topRoute(page).getByText('Edit Profile').click();
  // Also serves as the wait for the editor to be filled. Measuring before it could read the
  // profile page again or a field that is still empty.
  await expect(topRoute(page).getByLabel('Name')).toHaveValue(name);
  const [scroll2, client2] = await widths();
  expect(scroll2).toBeLessThanOrEqual(client2);
});

test('edit the profile with a picked photo; the profile shows the new values', async ({ page }, info) => {
  // A new id has no recorded edits, so the check for an empty list before saving and the single
  // body read after it concern this run alone.
  const { id, mobile } = await freshUser();
  await signedIn(page, { id });
  await openRoute(page, '/account');
  const profile = topRoute(page);
  // The new user's name is null: no name line, and never the text "null".
  await expect(profile.getByText(mobile)).toBeVisible();
  await expect(profile.getByText('null', { exact: true })).toHaveCount(0);
  await expect(profile.getByTestId('profile-avatar')).toHaveAttribute(
    'data-src',
    '/assets/images/avatar.jpg',
  );

  await profile.getByText('Edit Profile').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/editProfile');
  const edit = topRoute(page);
  const save = edit.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();

  // Nothing is sent while the form is invalid.
  await save.click();
  // The new user's fields start out blank, so a single press of Save must bring up the message of
  // each field at once.
  for (const message of ['Please Enter name', 'Provide valid Email', 'Please Enter your address'])
    await expect(edit.getByText(message)).toBeVisible();
  await expect(edit.getByText('Please Enter valid pin code')).toBeVisible();
  await page.screenshot({ path: info.outputPath('edit-profile-errors.png'), fullPage: true });
  await expectAccessible(page);

  // The hyphen and digit are refused, while the apostrophe and space in the next name are
  // accepted. The message must change while typing, without another press of Save.
  await edit.getByLabel('Name').fill('Meera-2');
  await expect(edit.getByText('Please Enter valid name')).toBeVisible();
  await edit.getByLabel('Name').fill("Meera D'Souza");
  await edit.getByLabel('Email').fill('meera@example.in');
  await edit.getByLabel('Address').fill('4, Park Street, Kolkata');
  // The counter shows characters used out of 180; the address just filled in has 23, counting
  // commas and spaces.
  await expect(edit.getByText('23/180')).toBeVisible();
  // Five digits keep the error and six clear it, again without pressing Save.
  await edit.getByLabel('Pin Code').fill('70001');
  await expect(edit.getByText('Please Enter valid pin code')).toBeVisible();
  await edit.getByLabel('Pin Code').fill('700016');
  await expect(edit.getByText('Please Enter valid pin code')).toBeHidden();

  // Waiting for the chooser keeps it open, as a user choosing would; headless Chromium cancels it otherwise.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser begins before this click and is awaited after it. Started later, it
  // could miss the event and hang until the timeout.
  await edit.getByRole('button', { name: 'Pick a photo' }).click();
  await chooser;
  // The file goes straight into the page's file input. The locator starts from the page and not
  // from edit, so it finds the input wherever it is attached.
  await page.locator('input[type=file][data-image-picker]').setInputFiles(AVATAR);
  // A blob: address exists only inside this browser, so the preview comes from the picked file and
  // not from an upload.
  await expect(edit.getByTestId('edit-profile-photo')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: info.outputPath('edit-profile.png'), fullPage: true });
  // Covers everything up to here: the refused save, the typing and the photo pick must have sent
  // no edit.
  expect(await editRequests(id)).toEqual([]);

  await save.click();
  await expect(page.getByText('Data Updated Successfully')).toBeVisible();
  // Read only after the success message, when the request has certainly reached the server; this
  // check does not retry.
  const [body] = await editRequests(id);
  // In a multipart body a blank line separates a part's header from its value. Including the line
  // break after the value makes the whole value match, so 7000161 would not pass for 700016.
  for (const [name, value] of [
    ['name', "Meera D'Souza"],
    ['email', 'meera@example.in'],
    ['address', '4, Park Street, Kolkata'],
    ['pincode', '700016'],
  ])
    expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  expect(body).toContain('name="image"; filename="avatar.jpg"');
  const store = await readStore(page);
  expect(store).toMatchObject({ name: "Meera D'Souza", email: 'meera@example.in', phone: mobile });
  // The store keeps a relative path holding the user id, a run of digits and the picked file's
  // name. The digits differ between uploads, hence the pattern; the profile check below puts the
  // server's address in front.
  expect(store.image).toMatch(new RegExp(`^uploads/profile/${id}-\\d+-avatar\\.jpg$`));
  // The page stays as it is after saving.
  await expect(edit.getByLabel('Name')).toHaveValue("Meera D'Souza");

  await edit.getByRole('button', { name: 'back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/account');
  // The locator made at the start of the test resolves again here and finds the account page, now
  // back on top.
  await expect(profile.getByText("Meera D'Souza")).toBeVisible();
  await expect(profile.getByTestId('profile-avatar')).toHaveAttribute(
    'data-src',
    `http://127.0.0.1:4010/${String(store.image)}`,
  );
  await page.screenshot({ path: info.outputPath('profile-after-edit.png'), fullPage: true });

  // A new visit starts from the back end's data, without the picked photo.
  await profile.getByText('Edit Profile').click();
  await expect(topRoute(page).getByLabel('Pin Code')).toHaveValue('700016');
  await expect(topRoute(page).getByTestId('edit-profile-photo')).toHaveAttribute(
    'src',
    `http://127.0.0.1:4010/${String(store.image)}`,
  );
});

test('log out from the profile tab returns to sign-in, and a reload stays there', async ({ page }, info) => {
  const { id } = await freshUser();
  await signedIn(page, { id });
  await page.getByRole('tab', { name: 'Account' }).click();
  // The account page is shown here as a tab inside the current route, so the search is narrowed to
  // that tab's panel.
  const tab = topRoute(page).locator('[data-tab="account"]');
  await expect(tab.getByText('Log out')).toBeVisible();
  await page.screenshot({ path: info.outputPath('profile-tab.png') });
  await tab.getByText('Log out').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn');
  // The whole stack is replaced, so going back cannot lead to a page of the signed-in user.
  expect(await routeStack(page)).toEqual(['/signIn']);
  // toEqual compares the whole store, so a name, phone or image left over from the session would
  // fail here.
  expect(await readStore(page)).toEqual({ isLogedIn: false });

  await page.reload();
  // After a reload the app has only its stored state to go by, so landing on /signIn shows that
  // the log-out was saved and not just held in memory.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/signIn', { timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
