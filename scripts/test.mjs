// npm test: every check; the last line sums every test run ("N passed, N failed").
// Stages that share no state run side by side: the type-check, lint, the unit tests, the android bundle and
// the two web builds; the browser tests follow once the web builds are made and checked. The unit tests'
// output passes straight through; each other stage's is held and printed whole when it ends, so that no two
// interleave. The run ends with each stage's time.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem, loadavg } from 'node:os';
import { join } from 'node:path';

import { checkBundleBudget } from './bundleBudget.mjs';
import {
  bundled,
  bundleFiles,
  exportWebArgs,
  exportWebEnv,
  formatjsPolyfills,
  productionWebBuild,
  webBuilds,
} from './webBuilds.mjs';

const RESULTS = '.jest-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
const CACHE = join('node_modules', '.cache');
mkdirSync(join(CACHE, 'tsc'), { recursive: true });
mkdirSync(join(CACHE, 'eslint'), { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;
const times = [];
const began = performance.now();

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a command as one stage; resolves to whether it succeeded. */
function run(label, cmd, args, { env = {}, live = false } = {}) {
  const started = performance.now();
  if (live) console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: live ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const done = (ok) => {
      const ms = performance.now() - started;
      times.push([label, ms]);
      if (!live) {
        console.log(`\n=== ${label}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`=== ${label}: ${ok ? 'done' : 'FAILED'} in ${seconds(ms)}`);
      if (!ok) broken = true;
      resolve(ok);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(false);
    });
    child.once('close', (code) => done(code === 0));
  });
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

// The checks of the production web build, once it is made and before the browser tests run on it.
function checkProductionWebBuild() {
  const unwanted = bundled(bundleFiles(productionWebBuild.dir), [
    ['the test harness', 'harness-index'],
    ...formatjsPolyfills,
  ]);
  check(`the production web build contains ${unwanted.join(', ')}`, unwanted.length === 0);
  const budget = checkBundleBudget(productionWebBuild.dir);
  console.log(budget.lines.join('\n'));
  check(`the production web build is over its budget: ${budget.over.join(', ')}`, budget.over.length === 0);
}

async function androidBundle() {
  const dir = join(RESULTS, 'android');
  if (!(await run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir])))
    return;
  const found = bundled(bundleFiles(dir, 'android'), formatjsPolyfills);
  const missing = formatjsPolyfills.map(([name]) => name).filter((name) => !found.includes(name));
  check(`the android bundle lacks ${missing.join(', ')}`, missing.length === 0);
}

async function unitTests() {
  // Every core but one, as far as the memory free now goes (a worker takes up to some 1.5 GB; the builds
  // beside it some 6 GB) and as far as the cores are not busy with other work (another run on the machine):
  // a starved worker hits its tests' time-outs, and too many are killed for want of memory.
  const GB = 1024 ** 3;
  const byMemory = Math.floor((freemem() - 6 * GB) / (1.5 * GB));
  const idleCores = Math.floor(availableParallelism() - loadavg()[0]);
  const workers = Math.max(2, Math.min(availableParallelism() - 1, byMemory, idleCores));
  await run(
    'unit and component tests',
    'npx',
    [
      'jest',
      '--ci',
      `--maxWorkers=${workers}`,
      // A worker that has grown past this is started anew between test files.
      '--workerIdleMemoryLimit=1GB',
      '--json',
      `--outputFile=${join(RESULTS, 'unit.json')}`,
    ],
    { live: true },
  );
  countJest(join(RESULTS, 'unit.json'));
}

async function browserTests() {
  const built = await Promise.all(
    webBuilds.map((build) => run(build.label, 'npx', exportWebArgs(build.dir), { env: exportWebEnv(build) })),
  );
  if (!built.every(Boolean)) return;
  checkProductionWebBuild();
  // After the side stages: the browser tests time their waits, and get the machine to themselves.
  await sideStages;
  await run(
    'browser tests',
    'npx',
    ['jest', '--ci', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${join(RESULTS, 'e2e.json')}`],
    { live: true },
  );
  countJest(join(RESULTS, 'e2e.json'));
}

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);

const sideStages = Promise.all([
  want('types') &&
    run('type-check', 'npx', [
      'tsc',
      '--noEmit',
      '--incremental',
      '--tsBuildInfoFile',
      join(CACHE, 'tsc', 'tsbuildinfo'),
    ]),
  want('lint') &&
    run('lint', 'npx', [
      'eslint',
      '.',
      '--max-warnings=0',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(CACHE, 'eslint') + '/',
    ]),
  want('unit') && unitTests(),
  want('android') && androidBundle(),
]);
await Promise.all([sideStages, want('e2e') && browserTests()]);

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(RESULTS, 'summary.txt'), summary + '\n');
console.log('\nStage times:');
for (const [label, ms] of times) console.log(`  ${label.padEnd(28)} ${seconds(ms).padStart(8)}`);
console.log(`  ${'the whole run'.padEnd(28)} ${seconds(performance.now() - began).padStart(8)}`);
console.log(`\n${broken ? 'Some checks FAILED' : 'All checks passed'}`);
console.log(summary);
process.exit(broken || failed > 0 ? 1 : 0);
