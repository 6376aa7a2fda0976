/*
 * Drives the question form from the dashboard button to the thank-you dialog: field messages, the
 * wait while an answer is held, the exact body sent and the way back. Each test signs in a fresh
 * user and works through locators on the top route, which Playwright resolves anew at every use.
 * The two tests that send a question put the user's id into its text, which ties a logged request
 * to its run. The Hindi test stops at the empty submit.
 */
import { expect, test } from '@playwright/test';
import { holdAnswers, signedIn, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { requestsTo } from './support/services';
import { freshUser } from './support/users';
import { shotPath } from './support/shots';

test('Ask Question: field messages, the indicator while sending, the dialog over empty fields', async ({
  page,
}) => {
  // Two accessibility scans and screenshots on top of the flow.
  test.slow();
  const { id } = await freshUser();
  await signedIn(page, { id });
  await topRoute(page).getByRole('button', { name: 'Ask Question', exact: true }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/askQuestion');
  await expect(form.getByRole('heading', { name: 'Ask Question' })).toBeVisible();
  const name = form.getByRole('textbox', { name: 'Name' });
  const question = form.getByRole('textbox', { name: 'Ask Question' });
  const submit = form.getByRole('button', { name: 'Submit' });

  // Nothing typed yet: no messages until a field is touched or the form is sent.
  await expect(form.getByText('Please Enter name')).toHaveCount(0);
  await submit.click();
  await expect(form.getByText('Please Enter name')).toBeVisible();
  await expect(form.getByText('Please  Enter your question')).toBeVisible();
  // Two letters are refused although the field is no longer empty; below, a hyphen with a digit is
  // refused although the text is long enough.
  await name.fill('Al');
  await expect(form.getByText('Please Enter valid name')).toBeVisible();
  await name.fill('Asha-1');
  await expect(form.getByText('Please Enter valid name')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`ask-question-messages.png`), fullPage: true });

  const text = `Will I travel abroad this year? (${id})`;
  await name.fill('Asha Verma');
  await question.fill(text);
  await expect(form.getByText('Please Enter valid name')).toHaveCount(0);

  // Held answer: the button gives way to the indicator while the question is on its way.
  const release = await holdAnswers(page, '**/api/feedback-submit');
  // The hold has to be registered before this click; otherwise the answer could arrive before the
  // indicator is looked for.
  await submit.click();
  await expect(form.getByRole('progressbar')).toBeVisible();
  // A disabled button would still match by role, so zero matches means it has really been taken
  // away during the wait.
  await expect(submit).toHaveCount(0);
  release();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Thank you for your valuable question')).toBeVisible();
  // The modal hides the page from the accessibility tree, so the fields are found by name.
  await expect(form.locator('input[name="name"]')).toHaveValue('');
  await expect(form.locator('textarea[name="question"]')).toHaveValue('');
  await expect(form.getByText('Please Enter name')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: shotPath(`ask-question-thanks.png`), fullPage: true });

  const sent = (await requestsTo('/api/feedback-submit')).filter((r) => r.rawBody.includes(text));
  // An exact one-element list fails on a double send as well as on a missing one. Comparing raw
  // text also fixes the key order and the id as a string.
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ user_id: String(id), name: 'Asha Verma', ask_question: text }),
  ]);

  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/askQuestion');
  // The role query can find the button again now that the modal no longer hides the page behind
  // it.
  await expect(submit).toBeVisible();
});

test('the back action over the thank-you dialog does what "ok" does; the page stays', async ({ page }) => {
  const { id } = await freshUser();
  await signedIn(page, { id });
  await topRoute(page).getByRole('button', { name: 'Ask Question', exact: true }).click();
  const form = topRoute(page);
  await form.getByRole('textbox', { name: 'Name' }).fill('Asha Verma');
  await form.getByRole('textbox', { name: 'Ask Question' }).fill(`Is this a good year to marry? (${id})`);
  await form.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Thank you for your valuable question')).toBeVisible();
  // The dialog has to use up this back action; the route check below would fail if it also left
  // the form.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/askQuestion');
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  // With the dialog gone, the next back leaves the form, so the dialog left no extra step in the
  // history.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/deshboard');
});

test('Ask Question in Hindi', async ({ page }) => {
  const { id } = await freshUser();
  await signedIn(page, { id, lang: 'hi' });
  await topRoute(page).getByRole('button', { name: 'प्रश्न पूछें', exact: true }).click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/askQuestion');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('कृपया नाम दर्ज करें')).toBeVisible();
  await page.screenshot({ path: shotPath(`ask-question-hi.png`), fullPage: true });
});
