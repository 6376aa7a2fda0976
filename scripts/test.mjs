// `npm test`: lint, typecheck, unit tests and browser tests; fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { chromiumMissing, ensureDependencies, findChromium, root } from './lib.mjs';

ensureDependencies();

const steps = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  // Tested inside the loop so that the earlier steps still run without a browser. The step is
  // recorded as failed, not skipped, so the command cannot pass without its browser tests.
  if (name === 'browser tests' && !findChromium()) {
    console.error(chromiumMissing);
    failed.push(name);
    continue;
  }
  console.log(`\n== ${name} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  // status is null when the command could not start or was ended by a signal, and that counts as a
  // failure too.
  if (r.status !== 0) failed.push(name);
}

console.log(`\nsteps: ${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
