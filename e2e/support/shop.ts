// Helpers of the shop's browser tests: the page's own requests, the top route's arguments, a pull gesture.
import type { Locator, Page, Request } from '@playwright/test';

/** The requests this page sends to a back-end path, as they go out (parallel tests share the stand-in). */
export function ownRequests(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) sent.push(r);
  });
  return sent;
}

/** The arguments of the top route. */
export const topArguments = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __kelmoraNav: { arguments: unknown } }).__kelmoraNav.arguments);

/** Pulls the element down by `distance` pixels from near its top, as a finger would, and lets go. */
export async function pullDown(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (distance * step) / 8);
  await page.mouse.up();
}
