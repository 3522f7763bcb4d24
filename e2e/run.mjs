// npm run e2e [-- test files or jest options]: makes both web builds, then runs the browser tests on them.
import { spawnSync } from 'node:child_process';

import { exportWebArgs, exportWebEnv, webBuilds } from '../scripts/webBuilds.mjs';

const run = (args, env = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

for (const build of webBuilds) {
  const status = run(exportWebArgs(build.dir), exportWebEnv(build));
  if (status !== 0) {
    console.log(`=== ${build.label}: FAILED`);
    process.exit(status);
  }
}
process.exit(run(['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]));
