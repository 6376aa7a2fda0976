// Helpers of the video and question flows: the back-end requests a page sends.
import type { Page } from '@playwright/test';

/** Counts the back-end requests this page sends, by path ("api/video-list"). */
export function countRequests(page: Page): (path: string) => number {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'POST' && url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(1));
  });
  return (path) => seen.filter((p) => p === path).length;
}
