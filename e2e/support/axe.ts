// Accessibility check of the current screen: no serious or critical axe violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { settledScreen } from './quiet';

/**
 * Elements that keep the app's colours although they fail contrast carry `data-contrast-fixed`; they are
 * left out of the contrast rule only, every other rule still checks them.
 *
 * Both checks run on a settled screen: a colour read halfway through a fade fails contrast at random. A
 * transition that would start during a check (a message fading out on its timer) ends at once instead.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A check takes seconds on a busy machine; it gets its own time on top of the test's.
  test.info().setTimeout(test.info().timeout + 20_000);
  await settledScreen(page);
  const still = await page.addStyleTag({
    content:
      '*, *::before, *::after { transition-duration: 0s !important; transition-delay: 0s !important; }',
  });
  const rest = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-contrast-fixed]')
    .analyze();
  await still.evaluate((tag) => (tag as Element).remove());
  const serious = [...rest.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}
