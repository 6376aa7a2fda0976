// Runs one tool for the supervisor and ends it, with all it started, when the supervisor goes: stdin is a
// pipe from the supervisor, and the system closes it however the supervisor ends, a SIGKILL included.
//
//   node scripts/tether.mjs <grace ms> <command> [args...]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { statOf } from './supervise.mjs';

const [grace, cmd, ...args] = process.argv.slice(2);
const graceMs = Number(grace);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What this tether started and has not ended: its group, and its descendants in other groups (a tool
 * may start a helper detached, as firebase-tools does its Java emulators).
 */
function started() {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((name) => ({ pid: Number(name), ...statOf(name) }))
    .filter((p) => p.state !== undefined);
  const ours = new Set(all.filter((p) => p.pgrp === process.pid).map((p) => p.pid));
  ours.add(process.pid);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of all) {
      if (!ours.has(p.pid) && ours.has(p.ppid)) {
        ours.add(p.pid);
        grew = true;
      }
    }
  }
  ours.delete(process.pid);
  return all.filter((p) => ours.has(p.pid) && p.state !== 'Z').map((p) => p.pid);
}

let ending = false;
/** SIGTERM to all it started, SIGKILL after the grace to whatever is left, then exits with `code`. */
async function end(code) {
  if (ending) return;
  ending = true;
  // A helper whose parent ended is no longer a descendant: it keeps its place in the list it was sent.
  const signalled = new Set();
  const send = (pids, signal) => {
    for (const pid of pids) {
      signalled.add(pid);
      try {
        process.kill(pid, signal);
      } catch {
        // already gone
      }
    }
  };
  const left = () =>
    [...new Set([...started(), ...signalled])].filter((pid) => (statOf(pid)?.state ?? 'Z') !== 'Z');
  send(started(), 'SIGTERM');
  const until = Date.now() + graceMs;
  while (left().length > 0 && Date.now() < until) await sleep(50);
  send(left(), 'SIGKILL');
  process.exit(code);
}

const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
child.on('error', (e) => {
  console.error(`could not start: ${e.message}`);
  void end(1);
});
child.on('exit', (code) => void end(code ?? 1));

process.stdin.on('end', () => void end(0));
process.stdin.on('close', () => void end(0));
process.stdin.on('error', () => void end(0));
process.stdin.resume();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void end(0));
