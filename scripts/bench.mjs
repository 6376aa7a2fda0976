// `npm run bench`: start-up and route-push figures of the built app in Chromium at a phone viewport, 4x CPU throttling.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
/* global document, requestAnimationFrame, MutationObserver, history */
import { chromiumArgs, chromiumMissing, ensureDependencies, findChromium, root } from './lib.mjs';

/**
 * Must come to at least 1, since the statistics at the end index into the sorted samples. An odd
 * count such as the default 9 has a true middle sample for the median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}

// An optimised build with the local settings, as a device would load it.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
// A build killed by a signal has a null status, which still has to end in a failing exit code,
// here 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const dist = join(root, 'dist');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};
const server = createServer(async (req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  // Only "/" maps to the page itself. Any other path without a file ends in the 404 below, so the
  // benchmark always enters the app at the root and reaches other routes inside it.
  const file = join(dist, path === '/' ? 'index.html' : path);
  try {
    const body = await readFile(file.startsWith(dist) ? file : join(dist, 'index.html'));
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free port, so the address can be read only once the server is
// listening.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs,
});
const fcp = [];
const mounted = [];
for (let i = 0; i < RUNS; i++) {
  // A new context per run starts with an empty cache and empty storage, so each sample is a first
  // visit and not a warmed-up reload.
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading and script start-up are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // The app records this performance entry itself. Waiting for it is what lets the code below read
  // the first match without a check, while a missing paint entry becomes NaN.
  await page.waitForFunction(() => performance.getEntriesByName('splash-mounted').length > 0, null, {
    timeout: 30000,
  });
  const t = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    mounted: performance.getEntriesByName('splash-mounted')[0].startTime,
  }));
  fcp.push(t.fcp);
  mounted.push(t.mounted);
  await context.close();
}
// Route pushes: from the tap on "About Us" in the profile tab to the second frame after the page shows,
// then the pop back; and the JS heap after 10 and after 60 push-and-pop cycles.
const PUSHES = Number(process.env.BENCH_PUSHES ?? 20);
const push = [];
const pop = [];
const heap = {};
{
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
  });
  // Runs before the page's own scripts, so the app already finds these values when it starts. They
  // are stored as JSON: the language is kept as "en" with its quotes, the id as 7.
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ isLogedIn: true, id: 7, lang: 'en' }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-route="/deshboard"][data-top]', { timeout: 30000 });
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.locator('[data-tab="account"]').getByText('About Us').waitFor();
  // Throttled only now: start-up and the switch to the account tab are setup here, not part of the
  // figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Runs in the page: starts a move, resolves with the time to the second frame after `route` is on top.
  const timed = (move) =>
    page.evaluate(
      ({ move }) =>
        new Promise((resolve) => {
          const route = move === 'push' ? '/aboutUs' : '/deshboard';
          // The route must be on top and also have its header or tab list in the document, so an
          // empty route container does not stop the clock.
          const shown = () =>
            document.querySelector(
              `[data-route="${route}"][data-top] header, [data-route="${route}"][data-top] [role="tablist"]`,
            );
          const t0 = performance.now();
          // A frame callback runs before that frame is painted. The second one therefore fires
          // after the first frame with the new route has been produced, which puts its rendering
          // into the figure.
          const done = () =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
          // Watching begins before the move is started, so a change made at once by the click is
          // seen as well.
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            done();
          });
          observer.observe(document.getElementById('root'), {
            subtree: true,
            childList: true,
            attributes: true,
          });
          if (move === 'push') {
            // Picks the innermost element with exactly this text, then clicks the button around it
            // if there is one. Clicking inside the page keeps the driver's round trip out of the
            // time.
            const item = [...document.querySelectorAll('[data-tab="account"] *')].find(
              (e) => e.textContent === 'About Us' && e.children.length === 0,
            );
            (item.closest('button, [role="button"]') ?? item).click();
          } else history.back();
        }),
      { move },
    );
  // Push and pop belong together: the pop returns to the route from which the next push starts.
  const cycle = async () => {
    const a = await timed('push');
    const b = await timed('pop');
    await page.waitForTimeout(50);
    return [a, b];
  };
  const heapNow = async () => {
    // Collecting first leaves mostly live objects in the reading, so growth points to retained
    // memory and not to garbage awaiting collection.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // The first opening loads the page's code; it is not a push figure.
  await cycle();
  // The 60 cycles run whatever PUSHES is, because the heap comparison needs them. PUSHES only
  // limits how many are kept as timings, so a value above 60 still yields 60.
  for (let i = 1; i <= 60; i++) {
    const [a, b] = await cycle();
    if (i <= PUSHES) {
      push.push(a);
      pop.push(b);
    }
    if (i === 10) heap.after10 = await heapNow();
    if (i === 60) heap.after60 = await heapNow();
  }
  await context.close();
}
await browser.close();
server.close();
const stats = (xs) => {
  // Sorts a copy, leaving the samples in run order. The median is the element at half the length:
  // index 4 of 9, or for 20 samples index 10, the upper of the two middle ones.
  const s = [...xs].sort((a, b) => a - b);
  return `median ${s[Math.floor(s.length / 2)].toFixed(0)} ms (min ${s[0].toFixed(0)}, max ${s[s.length - 1].toFixed(0)})`;
};
console.log(`\n${RUNS} runs, 4x CPU throttling, 412x839 viewport`);
console.log(`first contentful paint:  ${stats(fcp)}`);
console.log(`splash route mounted:    ${stats(mounted)}`);
const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // Nearest-rank percentile: 20 samples give ceil(19) - 1 = 18, the second largest; 9 samples give
  // index 8, the largest.
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
};
const pushStats = (xs) => `${stats(xs)}, p95 ${p95(xs).toFixed(0)} ms`;
console.log(`route push "/aboutUs":   ${pushStats(push)} (${push.length} pushes)`);
console.log(`route pop:               ${pushStats(pop)}`);
/**
 * Relative to the reading after 10 cycles, when first-use allocations are already in: 10 MB
 * growing to 10.4 MB is +4 %, within the limit.
 */
const growth = ((heap.after60 - heap.after10) / heap.after10) * 100;
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
console.log(
  `JS heap after 10 / 60 push-pop cycles: ${mb(heap.after10)} / ${mb(heap.after60)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %, limit +5 %)`,
);
// Timings are only reported; heap growth alone decides the exit code here. A shrinking heap gives
// a negative figure and passes.
if (growth > 5) process.exitCode = 1;
