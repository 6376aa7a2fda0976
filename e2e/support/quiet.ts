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

/**
 * Waits until nothing on the screen moves: every finite animation and CSS transition (the toolkit's fades,
 * slides, ripples and collapses) has ended, for two frames in a row. Endless ones (spinners) are left running.
 */
export async function settledScreen(page: Page, timeoutMs = 10_000): Promise<void> {
  const moving = await page.evaluate(async (limit) => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const running = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    const deadline = performance.now() + limit;
    for (let still = 0; still < 2;) {
      await frame();
      const now = running();
      if (now.length === 0) {
        still++;
        continue;
      }
      still = 0;
      const left = deadline - performance.now();
      if (left <= 0)
        return now.map((a) => {
          const name = (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? a.id;
          const target = (a.effect as KeyframeEffect | null)?.target;
          return `${name} on ${target ? `${target.tagName.toLowerCase()}.${target.className}` : 'nothing'}`;
        });
      await Promise.race([
        Promise.all(now.map((a) => a.finished.catch(() => undefined))),
        new Promise((r) => setTimeout(r, left)),
      ]);
    }
    return [];
  }, timeoutMs);
  if (moving.length > 0) throw new Error(`the screen kept moving: ${moving.join('; ')}`);
}
