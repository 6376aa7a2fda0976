// Runs the local tools of a script and makes sure none outlives it: on a signal, on one tool's exit, when
// the process that started the script goes away (a killed npm does not pass its signal on), and when the
// script itself is killed outright (each tool runs under scripts/tether.mjs, which ends it then).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

/** State, parent and group of a process from /proc; undefined where there is none. */
export function statOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid pgrp ...": the name may hold spaces and brackets.
    const [state, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state, ppid: Number(ppid), pgrp: Number(pgrp) };
  } catch {
    return undefined;
  }
}

// Node reads `process.ppid` once, at start: /proc says who the parent is now.
const parentOf = (pid) => statOf(pid)?.ppid;

function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** True while a process group has a member that has not ended (a zombie still counts for kill()). */
function groupAlive(pgid) {
  if (!alive(-pgid)) return false;
  let names;
  try {
    names = readdirSync('/proc');
  } catch {
    return true;
  }
  return names.some((name) => {
    if (!/^\d+$/.test(name)) return false;
    const stat = statOf(name);
    return stat?.pgrp === pgid && stat.state !== 'Z';
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The processes whose end ends the tools: the parent, and under `npm start` also npm above its script
 * shell, since a SIGKILL to npm leaves that shell waiting on us.
 */
function watchedAncestors() {
  const parent = parentOf(process.pid) ?? process.ppid;
  const watched = [parent];
  if (process.env.npm_lifecycle_event) {
    const above = parentOf(parent);
    if (above && above > 1 && /\bnpm\b|npm-cli/.test(commandOf(above))) watched.push(above);
  }
  return { parent, watched };
}

const tether = new URL('./tether.mjs', import.meta.url).pathname;

/**
 * Starts a supervisor. `run` starts a tool under a tether in its own process group (so stopping it
 * reaches what npx started under it); `stop` closes the tethers' pipes, on which each sends SIGTERM to
 * what it started and SIGKILL after `graceMs`, then it exits. A group left after that is killed here.
 */
export function superviseTools({ graceMs = 1000, pollMs = 200, log = console } = {}) {
  const groups = [];
  const children = [];
  let stopping = false;

  async function stop(code) {
    if (stopping) return;
    stopping = true;
    const signal = (name) => {
      for (const pgid of groups) {
        try {
          process.kill(-pgid, name);
        } catch {
          // already gone
        }
      }
    };
    const allEnded = async (ms) => {
      const until = Date.now() + ms;
      while (groups.some(groupAlive) && Date.now() < until) await sleep(50);
    };
    for (const child of children) child.stdin?.destroy();
    await allEnded(graceMs + 500);
    signal('SIGKILL');
    await allEnded(500);
    process.exit(code);
  }

  function run(name, cmd, args, options = {}) {
    // The tether's stdin is a pipe this process only writes to: it closes when this process ends.
    const child = spawn(process.execPath, [tether, String(graceMs), cmd, ...args], {
      ...options,
      stdio: ['pipe', 'pipe', 'pipe'],
      detached: true,
    });
    child.stdin.on('error', () => {});
    const prefix = (chunk) =>
      chunk
        .toString()
        .split('\n')
        .filter((l) => l.trim() !== '')
        .map((l) => `[${name}] ${l}`)
        .join('\n');
    child.stdout.on('data', (c) => log.log(prefix(c)));
    child.stderr.on('data', (c) => log.error(prefix(c)));
    child.on('error', (e) => {
      log.error(`[${name}] could not start: ${e.message}`);
      void stop(1);
    });
    child.on('exit', (code) => {
      if (stopping) return;
      log.log(`[${name}] exited (${code})`);
      void stop(code ?? 1);
    });
    if (child.pid !== undefined) groups.push(child.pid);
    children.push(child);
    return child;
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
  // Whoever read our output is gone: so is whoever wanted the tools.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => void stop(0));

  const { parent, watched } = watchedAncestors();
  setInterval(() => {
    const now = parentOf(process.pid);
    if ((now !== undefined && now !== parent) || !watched.every(alive)) void stop(0);
  }, pollMs).unref();

  return {
    run,
    stop,
    get stopping() {
      return stopping;
    },
  };
}
