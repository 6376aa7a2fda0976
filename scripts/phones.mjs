// `npm run phones`: builds the web app and syncs it, the plugins and the Capacitor settings into android/
// and ios/. The Capacitor CLI needs Node 22: on an older Node it runs under a Node 22 that npx fetches for
// this call only, so no npm script of the project moves to Node 22.
//
//   npm run phones                  production build (real settings in .env.production.local)
//   npm run phones -- --dev         development build (the local stand-ins' settings)
//   npm run phones -- --dev --check also fail when the committed phone projects differ from what it wrote
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './lib.mjs';

const args = new Set(process.argv.slice(2));
const unknown = [...args].filter((a) => a !== '--dev' && a !== '--check');
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(', ')}. Options: --dev, --check.`);
  process.exit(2);
}

export const CLI_NODE = 22;
const capacitor = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function run(what, cmd, cmdArgs) {
  console.log(`\n== ${what} ==`);
  const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`${what} failed.`);
    process.exit(r.status ?? 1);
  }
}

const nodeMajor = Number(process.versions.node.split('.')[0]);

if (args.has('--dev')) run('web build (development)', 'npx', ['vite', 'build', '--mode', 'development']);
else run('web build', 'npm', ['run', '--silent', 'build']);

if (nodeMajor >= CLI_NODE) {
  run('sync android and ios', process.execPath, [capacitor, 'sync']);
} else {
  console.log(
    `\nNode ${process.versions.node} is older than the Capacitor CLI needs: running it on Node ${CLI_NODE} from npx.`,
  );
  run('sync android and ios', 'npx', [
    '--yes',
    '--package',
    `node@${CLI_NODE}`,
    '--',
    'node',
    capacitor,
    'sync',
  ]);
}

if (args.has('--check')) {
  const r = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stderr);
    process.exit(1);
  }
  if (r.stdout.trim() !== '') {
    console.error('\nThe committed phone projects differ from what the sync wrote:');
    console.error(r.stdout);
    spawnSync('git', ['--no-pager', 'diff', '--', 'android', 'ios'], { cwd: root, stdio: 'inherit' });
    console.error('Run `npm run phones` and commit android/ and ios/.');
    process.exit(1);
  }
  console.log('\nandroid/ and ios/ are as committed.');
}
