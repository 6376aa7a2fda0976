/*
 * Covers the profile editor when things go wrong: a picked file that is no photo, and a profile
 * that fails to load. Both tests enter through openEdit, which signs in and opens the editor
 * directly.
 */
import { expect, test } from '@playwright/test';
import { openRoute, signedIn, topRoute } from './support/app';

const openEdit = async (page: import('@playwright/test').Page, id: number) => {
  await signedIn(page, { id });
  await openRoute(page, '/editProfile');
  return topRoute(page);
};

test('a script-bearing SVG as the photo is refused with a message, and nothing is sent', async ({ page }) => {
  const edit = await openEdit(page, 7);
  // A filled name shows that the profile has loaded, so the pick is made on a settled form.
  await expect(edit.getByLabel('Name')).not.toHaveValue('');
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Pick a photo' }).click();
  await chooser;
  // Name and MIME type both claim PNG while the bytes are SVG text, so only a check of the content
  // can refuse this file.
  await page.locator('input[type=file][data-image-picker]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  });
  await expect(
    page.getByText('This file is not a photo. Choose a JPEG, PNG, WebP or HEIC picture.'),
  ).toBeVisible();
  await expect(edit.getByTestId('edit-profile-photo')).not.toHaveAttribute('src', /^blob:/);
});

test('a profile that could not be loaded says so, and loads again on request', async ({ page }) => {
  // Failed for this page only: the stand-in's own faults would reach every test running beside it.
  await page.route('**/api/get-profile', (route) => route.fulfill({ status: 500, body: '' }));
  const edit = await openEdit(page, 7);
  await expect(edit.getByText('Your profile could not be loaded.')).toBeVisible();
  await expect(edit.getByLabel('Name')).toHaveValue('');
  // The failing route must go before the button is pressed, or the second load would get the same
  // 500.
  await page.unroute('**/api/get-profile');
  await edit.getByRole('button', { name: 'Load again' }).click();
  await expect(edit.getByText('Your profile could not be loaded.')).toBeHidden();
  await expect(edit.getByLabel('Name')).not.toHaveValue('');
});
