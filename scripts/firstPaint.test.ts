// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrangeStartScripts } from './firstPaint';

/**
 * Holds one module script and one preload, neither with a fetchpriority yet, so both the marking
 * and the duplicate check have something to act on.
 */
const built = `<!doctype html>
<html lang="en">
  <head>
    <title>Kelmora</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">
  </head>
  <body><div id="root"><p class="kel-splash-title">Kelmora</p></div></body>
</html>`;

/**
 * Returns the opening tags in document order; match gives null when nothing is found, hence the
 * empty array.
 */
const tags = (html: string) => html.match(/<(script|link rel="modulepreload")[^>]*>/g) ?? [];

describe('arrangeStartScripts', () => {
  it('preloads the start tables beside the entry, every module script at low priority', () => {
    const html = arrangeStartScripts(built, ['/assets/en_us-c3.js', '/assets/ownKeys-d4.js']);
    // New preloads go in just before the closing head tag, so they follow the existing one in
    // argument order.
    expect(tags(html)).toEqual([
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-a1.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/runtime-b2.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/en_us-c3.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/ownKeys-d4.js">',
    ]);
    // The static splash stays the first thing in the body: it paints before any script arrives.
    expect(html).toContain('<body><div id="root"><p class="kel-splash-title">Kelmora</p>');
  });

  it('adds nothing twice when a table is already preloaded or the page was arranged before', () => {
    const once = arrangeStartScripts(built, ['/assets/runtime-b2.js', '/assets/en_us-c3.js']);
    // The second call finds en_us-c3 already linked and skips tags that carry a fetchpriority, so
    // the string comes back unchanged.
    expect(arrangeStartScripts(once, ['/assets/en_us-c3.js'])).toBe(once);
    expect(once.match(/runtime-b2/g)).toHaveLength(1);
    // Entry script, runtime-b2 and the added en_us-c3: one mark each.
    expect(once.match(/fetchpriority/g)).toHaveLength(3);
  });
});
