// Prints the gzipped size of the JavaScript the first screen loads (entry script and its preloads).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { root } from './lib.mjs';

const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
const limit = 200 * 1024;
console.log(`First-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (limit 200 KB)`);
if (total > limit) {
  console.error('First-screen JavaScript is over its 200 KB budget.');
  process.exit(1);
}
