// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { until } from '../src/test/helpers';

const dir = mkdtempSync(join(tmpdir(), 'supervise-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// What a failing case leaves running is killed, so no run leaves processes behind.
const leftOver: number[] = [];
afterEach(() => {
  for (const pid of leftOver.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended
    }
  }
});

// A script with tools as `npm start` has them: one holding a port with a child of its own started in a
// group of its own (as npx and firebase-tools start theirs), and one that shrugs off SIGTERM.
const script = join(dir, 'tools.mjs');
writeFileSync(
  script,
  `import { superviseTools } from ${JSON.stringify(new URL('./supervise.mjs', import.meta.url).pathname)};
const tools = superviseTools();
tools.run('server', process.execPath, ['-e', \`
  const kid = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { detached: true });
  require('node:net').createServer().listen(0, '127.0.0.1', function () {
    console.log(JSON.stringify({ server: process.pid, kid: kid.pid, port: this.address().port }));
  });\`]);
tools.run('stubborn', process.execPath, ['-e', \`
  process.on('SIGTERM', () => {});
  console.log(JSON.stringify({ stubborn: process.pid }));
  setInterval(() => {}, 1000);\`]);
console.log(JSON.stringify({ script: process.pid }));
`,
);

/** Ended: gone, or a zombie waiting for whoever adopted it to reap it. */
function ended(pid: number) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] === 'Z';
  } catch {
    return true;
  }
}

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Starts the script under a shell that stays its parent (the `; :` keeps sh from exec'ing node). */
async function started() {
  const shell = spawn('sh', ['-c', `"${process.execPath}" "${script}"; :`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const seen: Record<string, number> = {};
  shell.stdout!.on('data', (chunk: Buffer) => {
    for (const m of chunk.toString().matchAll(/\{.*\}/g)) Object.assign(seen, JSON.parse(m[0]));
  });
  await until(() => ['script', 'server', 'kid', 'port', 'stubborn'].every((k) => k in seen), 10_000);
  leftOver.push(shell.pid!, seen.script, seen.server, seen.kid, seen.stubborn);
  return { shell, seen };
}

// It reads processes from /proc, as the supervisor does on Linux.
describe.skipIf(process.platform !== 'linux')('superviseTools', () => {
  it.each<[string, (shell: ChildProcess, script: number) => void]>([
    ['its parent is killed', (shell) => shell.kill('SIGKILL')],
    ['it is killed', (_, script) => process.kill(script, 'SIGKILL')],
    ['it gets SIGTERM', (_, script) => process.kill(script, 'SIGTERM')],
    ['it gets SIGHUP', (_, script) => process.kill(script, 'SIGHUP')],
  ])('ends every tool, their children and itself within 2 s when %s', async (_, end) => {
    const { shell, seen } = await started();
    expect(await portFree(seen.port)).toBe(false);

    end(shell, seen.script);
    const pids = [seen.script, seen.server, seen.kid, seen.stubborn];
    await until(() => pids.every(ended), 2000);
    expect(await portFree(seen.port)).toBe(true);
  });
});

describe.skipIf(process.platform !== 'linux')('the tether', () => {
  it('lets a tool run its SIGTERM handler to its end before any SIGKILL', async () => {
    const cleaned = join(dir, 'cleaned');
    // Tidying up takes a while, as a tool's flush of its data on SIGTERM does.
    const tool = `process.on('SIGTERM', () => setTimeout(() => {
      require('node:fs').writeFileSync(${JSON.stringify(cleaned)}, 'cleaned');
      process.exit(0);
    }, 200));
    console.log(JSON.stringify({ tool: process.pid }));
    setInterval(() => {}, 1000);`;
    const tether = spawn(
      process.execPath,
      [new URL('./tether.mjs', import.meta.url).pathname, '1000', process.execPath, '-e', tool],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    const exited = new Promise<number | null>((resolve) => tether.once('exit', resolve));
    const seen: Record<string, number> = {};
    tether.stdout!.on('data', (chunk: Buffer) => {
      for (const m of chunk.toString().matchAll(/\{.*\}/g)) Object.assign(seen, JSON.parse(m[0]));
    });
    await until(() => 'tool' in seen, 10_000);
    leftOver.push(tether.pid!, seen.tool);

    // As the supervisor stops it: its pipe closes.
    tether.stdin!.end();
    await exited;
    expect(ended(seen.tool)).toBe(true);
    expect(readFileSync(cleaned, 'utf8')).toBe('cleaned');
  });
});
