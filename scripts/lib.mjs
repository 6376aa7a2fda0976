// Shared helpers of the project scripts: dependency install and the browser lookup.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/**
 * What node_modules lacks against the lock file: one line per package installed at another version or
 * not installed (optional packages for other platforms are never installed, and are not counted).
 */
export function staleDependencies(lock, installed) {
  const stale = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    if (path === '' || entry.link) continue;
    const name = path.replace(/^.*node_modules\//, '');
    const have = installed.packages?.[path];
    if (!have) {
      if (!entry.optional) stale.push(`${name} ${entry.version}: not installed`);
    } else if (have.version !== entry.version) {
      stale.push(`${name}: ${have.version} installed, ${entry.version} locked`);
    }
  }
  return stale;
}

/**
 * Installs dependencies into a clone that has none. An install that is out of date with the lock file is
 * never replaced unasked (without the registry that would leave node_modules empty): this names what is
 * stale and how to install, and stops.
 */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker)) {
    console.log('No dependencies installed yet: installing them (npm ci)...');
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
    return;
  }
  // A lock file older than the install cannot hold anything newer; only a newer one is compared.
  if (statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const stale = staleDependencies(
    JSON.parse(readFileSync(lock, 'utf8')),
    JSON.parse(readFileSync(marker, 'utf8')),
  );
  if (stale.length === 0) return;
  const shown = stale.slice(0, 20);
  console.error(
    [
      `node_modules is out of date with package-lock.json (${stale.length} package${stale.length === 1 ? '' : 's'}):`,
      ...shown.map((line) => `  ${line}`),
      ...(stale.length > shown.length ? [`  ... and ${stale.length - shown.length} more`] : []),
      'Install them with `npm ci` (it needs the npm registry), then run this again.',
    ].join('\n'),
  );
  process.exit(1);
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. Never a downloaded browser. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

export const chromiumMissing =
  "No Chromium found. Install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

/** Chromium flags for a closed network: no background traffic that this machine would refuse. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Resolves once every URL has answered with a success status. One round of checks runs at a time, so a
 * slow answer never overlaps the next round; a service answers once and is not asked again.
 */
export async function waitUntilAnswering(urls, { intervalMs = 500, signal } = {}) {
  const pending = new Set(urls);
  while (pending.size > 0) {
    signal?.throwIfAborted();
    await Promise.all(
      [...pending].map(async (url) => {
        try {
          const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
          await res.body?.cancel();
          if (res.ok) pending.delete(url);
        } catch {
          // not up yet
        }
      }),
    );
    if (pending.size > 0) await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
