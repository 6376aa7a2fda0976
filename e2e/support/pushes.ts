// Push messages to one page and taps on the notifications they show, for tests that run beside others.
import { expect, type Page } from '@playwright/test';

interface PushWindow {
  __notifications: { title: string; body?: string; click: () => void }[];
  __pushHere: (message: unknown) => void;
}

/**
 * Before the app starts: the browser's notification centre (which cannot be clicked headless) is replaced by
 * one that records notifications (title and body) and their clicks.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: PushWindow['__notifications'] = [];
    class FakeNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(
        readonly title: string,
        readonly options: { body?: string } = {},
      ) {
        super();
        shown.push({ title, body: options.body, click: () => this.dispatchEvent(new Event('click')) });
        queueMicrotask(() => this.dispatchEvent(new Event('show')));
      }
      close() {}
    }
    Object.assign(window, { Notification: FakeNotification, __notifications: shown });
  });
}

/**
 * Notifications recorded, and `pushHere` can deliver a message on this page's stream of device events. The
 * stand-in's own push goes to every running app, other tests' included.
 */
export async function onePagePushes(page: Page): Promise<void> {
  await recordNotifications(page);
  await page.addInitScript(() => {
    // The stream stays the stand-in's; only what this test sends is added to it, as the stand-in sends it.
    const streams: EventSource[] = [];
    const Stream = window.EventSource;
    class RecordedStream extends Stream {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        streams.push(this);
      }
    }
    const pushHere = (message: unknown) => {
      const data = JSON.stringify({ type: 'push', message });
      for (const s of streams) s.dispatchEvent(new MessageEvent('message', { data }));
    };
    Object.assign(window, { EventSource: RecordedStream, __pushHere: pushHere });
  });
}

/** A push message on this page only, once its foreground listener hears the stream. */
export async function pushHere(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('push-listening:foreground').length > 0);
  await page.evaluate((m) => (window as unknown as PushWindow).__pushHere(m), message);
}

/** Taps the notification of this title, once it shows. */
export async function tapNotification(page: Page, title: string): Promise<void> {
  const shown = () =>
    page.evaluate((t) => (window as unknown as PushWindow).__notifications.some((n) => n.title === t), title);
  await expect.poll(shown).toBe(true);
  await page.evaluate(
    (t) => (window as unknown as PushWindow).__notifications.find((n) => n.title === t)!.click(),
    title,
  );
}
