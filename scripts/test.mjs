// npm test: every check in turn; the last line sums every test run ("N passed, N failed").
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkBundleBudget } from './bundleBudget.mjs';
import {
  bundled,
  bundleFiles,
  exportWebArgs,
  exportWebEnv,
  formatjsPolyfills,
  webBuilds,
} from './webBuilds.mjs';

const RESULTS = '.jest-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${label}: FAILED`);
    broken = true;
  }
  return r.status === 0;
}

function check(label, ok) {
  if (ok) return;
  console.log(`=== ${label}: FAILED`);
  broken = true;
}

function countJest(file) {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it as one.
  failed += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
}

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);

if (want('types')) run('type-check', 'npx', ['tsc', '--noEmit']);
if (want('lint')) run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
if (want('unit')) {
  run('unit and component tests', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${join(RESULTS, 'unit.json')}`,
  ]);
  countJest(join(RESULTS, 'unit.json'));
}
if (want('android')) {
  const dir = join(RESULTS, 'android');
  if (run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir])) {
    const found = bundled(bundleFiles(dir, 'android'), formatjsPolyfills);
    const missing = formatjsPolyfills.map(([name]) => name).filter((name) => !found.includes(name));
    check(`the android bundle lacks ${missing.join(', ')}`, missing.length === 0);
  }
}
if (want('e2e')) {
  const built = webBuilds.every((build) =>
    run(build.label, 'npx', exportWebArgs(build.dir), exportWebEnv(build)),
  );
  if (built) {
    const unwanted = bundled(bundleFiles('dist'), [
      ['the test harness', 'harness-index'],
      ...formatjsPolyfills,
    ]);
    check(`the production web build contains ${unwanted.join(', ')}`, unwanted.length === 0);
    const budget = checkBundleBudget('dist');
    console.log(budget.lines.join('\n'));
    check(`the production web build is over its budget: ${budget.over.join(', ')}`, budget.over.length === 0);
    run('browser tests', 'npx', [
      'jest',
      '--ci',
      '-c',
      'e2e/jest.config.js',
      '--json',
      `--outputFile=${join(RESULTS, 'e2e.json')}`,
    ]);
    countJest(join(RESULTS, 'e2e.json'));
  }
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(RESULTS, 'summary.txt'), summary + '\n');
console.log(`\n${broken ? 'Some checks FAILED' : 'All checks passed'}`);
console.log(summary);
process.exit(broken || failed > 0 ? 1 : 0);
