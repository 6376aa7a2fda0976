// The events pages' requests and screenshots, for the events flows.
import type { Page } from '@playwright/test';

/** The bodies this page posted to a back-end path, counted through its own requests. */
export function postsTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/api/${path}`)
      bodies.push(req.postData() ?? '');
  });
  return bodies;
}
