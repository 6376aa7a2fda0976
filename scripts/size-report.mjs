// Prints the gzipped size of the JavaScript the first screen loads (entry script and its preloads, and the
// English translation table with our own keys that a first start loads before it shows), and fails above the budget.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { root } from './lib.mjs';

const BUDGET_KB = 160;
const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const linked = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const tables = readdirSync(join(dist, 'assets'))
  .filter((f) => /^(en_us|ownKeys)-[\w-]+\.js$/.test(f))
  .map((f) => `/assets/${f}`);
if (tables.length !== 2) {
  console.error(`Expected the English table and the own keys as chunks of their own, found: ${tables}`);
  process.exit(1);
}
// A first start needs the table as soon as the store opens, so the page fetches it beside the entry
// (and it counts among the files the page links).
const unlinked = tables.filter((f) => !linked.includes(f));
if (unlinked.length > 0) {
  console.error(`index.html does not preload ${unlinked.join(', ')}`);
  process.exit(1);
}
let total = 0;
for (const f of linked) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (limit ${BUDGET_KB} KB)`);
if (total > BUDGET_KB * 1024) {
  console.error(`First-screen JavaScript is over its ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
