// Helpers for the panchang screens' browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

export const PANCHANG_PATH = 'advanced_panchang/sunrise';
export const HORA_PATH = 'hora_muhurta';

/** The JSON bodies the page posted to an astrology path, in order. */
export function postedTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith(`/astro/v1/${path}`))
      bodies.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/** A horizontal drag across `target`, leftwards for the next slide. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Let the slide transition end; a drag during it is not taken as a new swipe.
  await expect
    .poll(() =>
      target.evaluate(
        (e) => (e.closest('.swiper') as unknown as { swiper?: { animating: boolean } })?.swiper?.animating,
      ),
    )
    .toBe(false);
}
