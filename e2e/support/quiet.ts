// Waiting on the page instead of sleeping, before checking that nothing (more) happened.
import type { Page, Request } from '@playwright/test';

// The app's own calls; scripts, images and streams are not what a check waits for.
const CALLS = new Set(['fetch', 'xhr']);

/** Two more painted frames: the effects of what was rendered, and the requests they send, have run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Waits until the page has rendered and every call it sent is answered and the answer applied (again
 * while answers start new calls). A call the page should not have sent is then in its log.
 */
export async function settledPage(page: Page): Promise<void> {
  const done = new Set<Request>();
  for (;;) {
    await nextFrames(page);
    const open = (await page.requests()).filter((r) => CALLS.has(r.resourceType()) && !done.has(r));
    if (open.length === 0) return;
    await Promise.all(
      open.map(async (r) => {
        // The answer's headers; its small body follows at once, and the frames after it let it apply.
        await r.response().catch(() => null);
        done.add(r);
      }),
    );
  }
}
