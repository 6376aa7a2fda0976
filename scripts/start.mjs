// `npm start`: installs what is missing, then runs the app on the local stand-ins.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, waitUntilAnswering } from './lib.mjs';

ensureDependencies();

const APP_URL = 'http://127.0.0.1:5173/';
const STAND_IN_URL = 'http://127.0.0.1:4010/__control/requests';
const AUTH_URL = 'http://127.0.0.1:9099/';
const children = [];
let stopping = false;

function run(name, cmd, args) {
  // Each tool leads its own process group, so stopping it reaches what npx started under it.
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  child.on('exit', (code) => {
    if (stopping) return;
    console.log(`[${name}] exited (${code})`);
    void shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};

/** Stops every tool and waits for them; one that ignores SIGTERM for 5 s is killed. */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  const exited = running.map((c) => new Promise((r) => c.once('exit', r)));
  for (const c of running) signalGroup(c, 'SIGTERM');
  const timer = setTimeout(() => running.forEach((c) => signalGroup(c, 'SIGKILL')), 5000);
  await Promise.all(exited);
  clearTimeout(timer);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void shutdown(0));

run('stand-ins', 'npx', ['tsx', 'stand-in/main.ts']);
run('auth', 'npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-kelmora']);
run('app', 'npx', [
  'vite',
  '--mode',
  'development',
  '--port',
  '5173',
  '--strictPort',
  '--clearScreen',
  'false',
]);
console.log('\nKelmora is starting...\n');

// The address is printed once, when the app, the stand-ins and the Auth emulator all answer: never on a
// half-started set, where signing in would fail.
void waitUntilAnswering([APP_URL, STAND_IN_URL, AUTH_URL]).then(() => {
  if (stopping) return;
  console.log(`\nKelmora is running: open ${APP_URL} (a phone-sized window looks best).`);
  console.log('Sign in with any ten-digit number; the SMS code is printed here (">>> SMS code for ...").\n');
});

// The Auth emulator sends no SMS: show each code it would have sent.
const seen = new Set();
setInterval(async () => {
  try {
    const res = await fetch('http://127.0.0.1:9099/emulator/v1/projects/demo-kelmora/verificationCodes');
    const { verificationCodes = [] } = await res.json();
    for (const c of verificationCodes) {
      if (seen.has(c.sessionInfo)) continue;
      seen.add(c.sessionInfo);
      console.log(`\n>>> SMS code for ${c.phoneNumber}: ${c.code}\n`);
    }
  } catch {
    // not up yet
  }
}, 1000).unref();
