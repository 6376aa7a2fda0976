// `npm start`: installs what is missing, then runs the app on the local stand-ins.
import { ensureDependencies, root, waitUntilAnswering } from './lib.mjs';
import { superviseTools } from './supervise.mjs';

ensureDependencies();

const APP_URL = 'http://127.0.0.1:5173/';
const STAND_IN_URL = 'http://127.0.0.1:4010/__control/requests';
const AUTH_URL = 'http://127.0.0.1:9099/';
const tools = superviseTools();
const run = (name, cmd, args) => tools.run(name, cmd, args, { cwd: root });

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
  if (tools.stopping) return;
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
