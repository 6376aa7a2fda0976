// `npm start`: installs what is missing, then runs the app on the local stand-ins.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const children = [];
function run(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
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
    console.log(`[${name}] exited (${code})`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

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
console.log('\nKelmora is starting: open http://127.0.0.1:5173/ (a phone-sized window looks best).\n');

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
