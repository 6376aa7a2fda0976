// `npm run bench`: start-up and route-push figures of the development build in Chromium at a phone viewport,
// 4x CPU throttling, with the stand-ins and the Auth emulator answering (signed in, profile and banners loaded).
//
//   npm run bench                          this checkout's build
//   npm run bench -- --against <ref|dir>   side by side with a git ref (built in a temporary folder outside
//                                          the repository) or a built dist folder, the two builds alternating
//                                          twice in one run, so both see the same load on the machine
//   npm run bench -- --cpu-profile <dir>   also writes a CPU profile of 30 pushes and pops per round and
//                                          prints the script time in it
//
// BENCH_PUSHES (39) timed pushes a round, BENCH_RUNS (9) cold starts a build, BENCH_ALTERNATIONS (2).
// It listens on the stand-ins' fixed ports (4010, 9099; the emulator's hub and logging on 4400 and 4500)
// and on 4173-4174: run it where those are free.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
/* global document, requestAnimationFrame, MutationObserver, history */
import {
  chromiumArgs,
  chromiumMissing,
  ensureDependencies,
  findChromium,
  root,
  waitUntilAnswering,
} from './lib.mjs';

const { values: options } = parseArgs({
  options: { against: { type: 'string' }, 'cpu-profile': { type: 'string' } },
});
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PUSHES = Number(process.env.BENCH_PUSHES ?? 39);
const CYCLES = Math.max(60, PUSHES);
const VIEWPORT = { width: 412, height: 915 };
ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumMissing);
  process.exit(1);
}

const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const children = [];
const temporary = [];
function cleanUp() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
}
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** The development build (the local settings) of the sources in `cwd`, into `outDir`. */
function buildIn(cwd, outDir) {
  const r = spawnSync(process.execPath, [vite, 'build', '--mode', 'development', '--outDir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return outDir;
}

/** Another build to compare with: a dist folder as it is, or a git ref's tree built outside the repository. */
function otherBuild(against) {
  const dir = isAbsolute(against) ? against : resolve(process.cwd(), against);
  if (existsSync(join(dir, 'index.html'))) return { label: against, dist: dir };
  const commit = spawnSync('git', ['rev-parse', '--short', `${against}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  });
  if (commit.status !== 0) {
    console.error(`--against ${against}: neither a built dist folder nor a git ref`);
    process.exit(1);
  }
  const ref = commit.stdout.trim();
  const tree = mkdtempSync(join(tmpdir(), `kelmora-bench-${ref}-`));
  temporary.push(tree);
  const archive = spawnSync('sh', ['-c', `git archive --format=tar ${ref} | tar -x -C "${tree}"`], {
    cwd: root,
    stdio: 'inherit',
  });
  if (archive.status !== 0) process.exit(archive.status ?? 1);
  // The same installed packages: the comparison is of the app's own code.
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
  console.log(`Building ${against} (${ref}) in ${tree}...`);
  return { label: `${against} (${ref})`, dist: buildIn(tree, join(tree, 'dist')) };
}

function start(name, args, cwd = root) {
  const child = spawn(args[0], args.slice(1), { cwd, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let errors = '';
  child.stderr.on('data', (c) => (errors = (errors + c).slice(-4000)));
  child.on('exit', (code) => {
    if (code !== null && code !== 0) console.error(`[${name}] exited (${code})\n${errors}`);
  });
  children.push(child);
}

/** Serves `dist` with `vite preview` on `port`; resolves with its address once it answers. */
async function preview(dist, port) {
  start(`preview ${port}`, [
    process.execPath,
    vite,
    'preview',
    '--mode',
    'development',
    '--outDir',
    dist,
    '--port',
    String(port),
    '--strictPort',
    // Two previews of one project (the other build's folder is served from here too).
    '--bypass-lock',
  ]);
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilAnswering([url], { signal: AbortSignal.timeout(30_000) });
  return url;
}

// A server left from another run would answer in place of these builds: stop rather than measure it.
const ports = [4010, 9099, 4173, 4174];
const taken = (
  await Promise.all(
    ports.map((p) =>
      fetch(`http://127.0.0.1:${p}/`, { signal: AbortSignal.timeout(2000) }).then(
        () => p,
        () => undefined,
      ),
    ),
  )
).filter((p) => p !== undefined);
if (taken.length > 0) {
  console.error(
    `Something already answers on port ${taken.join(', ')}: stop it, or run the bench elsewhere.`,
  );
  process.exit(1);
}

console.log('Building this checkout...');
const builds = [{ label: 'this checkout', dist: buildIn(root, join(root, 'dist')) }];
if (options.against) builds.push(otherBuild(options.against));

start('stand-ins', ['npx', 'tsx', 'stand-in/main.ts']);
start('auth', ['npx', 'firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-kelmora']);
for (const [i, b] of builds.entries()) b.url = await preview(b.dist, 4173 + i);
await waitUntilAnswering(['http://127.0.0.1:4010/__control/requests', 'http://127.0.0.1:9099/'], {
  signal: AbortSignal.timeout(90_000),
});
// The emulator and the stand-ins go on warming up for a while after they first answer; the first round
// would pay for it alone.
await new Promise((r) => setTimeout(r, Number(process.env.BENCH_SETTLE_MS ?? 10_000)));

const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const phone = { viewport: VIEWPORT, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

/**
 * First contentful paint, largest contentful paint, the splash route's mount and the scripts fetched
 * before the largest paint of `runs` cold starts.
 */
async function startUp(url, runs) {
  const fcp = [];
  const lcp = [];
  const mounted = [];
  const scripts = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('splash-mounted').length > 0, null, {
      timeout: 30000,
    });
    // By then the splash's own paint has been reported as the largest one.
    await page.waitForFunction(() => performance.now() > 2000, null, { timeout: 30000 });
    const t = await page.evaluate(async () => {
      // The last candidate reported so far (buffered), as the browser would settle on it.
      const lcp = await new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? NaN)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
        setTimeout(() => resolve(NaN), 1000);
      });
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        lcp,
        mounted: performance.getEntriesByName('splash-mounted')[0].startTime,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < lcp && /\.m?js$/.test(new URL(e.name).pathname)).length,
      };
    });
    fcp.push(t.fcp);
    lcp.push(t.lcp);
    mounted.push(t.mounted);
    scripts.push(t.scripts);
    await context.close();
  }
  return { fcp, lcp, mounted, scripts };
}

/** Milliseconds a CPU profile spent in the app's entry chunk and in all page scripts (self time). */
function scriptTime(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame.url]));
  let entry = 0;
  let all = 0;
  profile.samples.forEach((id, i) => {
    const url = nodes.get(id) ?? '';
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    if (/\/assets\/index-[^/]*\.js$/.test(url)) entry += dt;
    if (url.startsWith('http')) all += dt;
  });
  return { entry, all };
}

/**
 * Route pushes, signed in as the stand-in's user 7 with the profile and the banners loaded: from the tap on
 * "About Us" in the profile tab to the second frame after its page is on top, then the pop back; and the
 * JS heap after 10 and after 60 push-and-pop cycles. Driven through the page alone, as any build shows it.
 */
async function pushes(url, profileFile) {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    const signedIn = { isLogedIn: true, id: 7, lang: 'en', lang_ab: 'en', lang_contry: 'US' };
    for (const [k, v] of Object.entries(signedIn))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-route="/deshboard"][data-top]', { timeout: 30000 });
  await page.locator('[data-tab="home"] [data-banner]').first().waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Account' }).click();
  const account = page.locator('[data-tab="account"]');
  await account.getByText('About Us').waitFor();
  await account.locator('[data-testid="profile-avatar"][data-src]').waitFor({ timeout: 30000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Runs in the page: starts a move, resolves with the time to the second frame after `route` is on top.
  const timed = (move) =>
    page.evaluate(
      ({ move }) =>
        new Promise((resolve) => {
          const route = move === 'push' ? '/aboutUs' : '/deshboard';
          const shown = () =>
            document.querySelector(
              `[data-route="${route}"][data-top] header, [data-route="${route}"][data-top] [role="tablist"]`,
            );
          const t0 = performance.now();
          const done = () =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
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
            const item = [...document.querySelectorAll('[data-tab="account"] *')].find(
              (e) => e.textContent === 'About Us' && e.children.length === 0,
            );
            (item.closest('button, [role="button"]') ?? item).click();
          } else history.back();
        }),
      { move },
    );
  const cycle = async () => {
    const a = await timed('push');
    const b = await timed('pop');
    await page.waitForTimeout(50);
    return [a, b];
  };
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // The first opening loads the page's code; it is not a push figure.
  await cycle();
  const push = [];
  const pop = [];
  const heap = {};
  let script;
  for (let i = 1; i <= CYCLES; i++) {
    const [a, b] = await cycle();
    if (i <= PUSHES) {
      push.push(a);
      pop.push(b);
    }
    if (i === 10) heap.after10 = await heapNow();
    if (i === 60) heap.after60 = await heapNow();
  }
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    for (let i = 0; i < 30; i++) await cycle();
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
    script = scriptTime(profile);
  }
  await context.close();
  return { push, pop, heap, script };
}

// This checkout, then the other build, twice over (BENCH_ALTERNATIONS); one round with nothing to compare.
const ALTERNATIONS = Number(process.env.BENCH_ALTERNATIONS ?? 2);
const rounds = builds.length === 1 ? [0] : Array.from({ length: ALTERNATIONS }, () => [0, 1]).flat();
const startRuns = builds.length === 1 ? RUNS : Math.ceil(RUNS / 2);
if (options['cpu-profile']) mkdirSync(options['cpu-profile'], { recursive: true });
for (const b of builds)
  Object.assign(b, { fcp: [], lcp: [], mounted: [], scripts: [], push: [], pop: [], rounds: [] });
for (const [n, i] of rounds.entries()) {
  const b = builds[i];
  console.log(`Round ${n + 1}/${rounds.length}: ${b.label}`);
  const s = await startUp(b.url, startRuns);
  b.fcp.push(...s.fcp);
  b.lcp.push(...s.lcp);
  b.mounted.push(...s.mounted);
  b.scripts.push(...s.scripts);
  const profileFile =
    options['cpu-profile'] && join(options['cpu-profile'], `round${n + 1}-build${i + 1}.cpuprofile`);
  const p = await pushes(b.url, profileFile);
  b.push.push(...p.push);
  b.pop.push(...p.pop);
  b.rounds.push({ round: n + 1, ...p });
}
await browser.close();

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
const ms = (x) => `${x.toFixed(0)} ms`;
const stats = (xs) => {
  const s = sorted(xs);
  return `median ${ms(median(s))} (min ${s[0].toFixed(0)}, max ${s[s.length - 1].toFixed(0)})`;
};
const pushStats = (xs) => `median ${ms(median(xs))}, p95 ${ms(p95(xs))} (${xs.length})`;
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
const growthOf = ({ after10, after60 }) => ((after60 - after10) / after10) * 100;

console.log(`\n4x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height} viewport, stand-ins answering`);
for (const b of builds) {
  console.log(`\n${b.label}`);
  console.log(`  first contentful paint:  ${stats(b.fcp)} (${b.fcp.length} starts)`);
  console.log(`  largest contentful paint: ${stats(b.lcp)}`);
  console.log(`  splash route mounted:    ${stats(b.mounted)}`);
  console.log(`  scripts before that paint: ${stats(b.scripts).replaceAll(' ms', '')}`);
  for (const r of b.rounds) {
    const g = growthOf(r.heap);
    console.log(
      `  round ${r.round}: push "/aboutUs" ${pushStats(r.push)}; pop ${pushStats(r.pop)}; ` +
        `JS heap after 10 / 60 cycles ${mb(r.heap.after10)} / ${mb(r.heap.after60)} (${g >= 0 ? '+' : ''}${g.toFixed(1)} %)` +
        (r.script ? `; script in 30 cycles: entry chunk ${ms(r.script.entry)}, all ${ms(r.script.all)}` : ''),
    );
  }
  console.log(`  route push "/aboutUs":   ${pushStats(b.push)}`);
  console.log(`  route pop:               ${pushStats(b.pop)}`);
}
if (builds.length > 1) {
  const [a, o] = builds;
  console.log(`\npush p95: this checkout ${ms(p95(a.push))}, ${o.label} ${ms(p95(o.push))}`);
}
// This checkout's heap may grow by 5 % at most over 50 cycles.
const growth = Math.max(...builds[0].rounds.map((r) => growthOf(r.heap)));
console.log(`JS heap growth of this checkout: at most ${growth.toFixed(1)} % (limit +5 %)`);
// The servers keep the process alive: end it, which stops them.
process.exit(growth > 5 ? 1 : 0);
