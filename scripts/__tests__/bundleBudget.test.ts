/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The budget module is an ES module of the test run; it is run as the run runs it, by Node.
const root = join(__dirname, '..', '..');
function checkBudget(dir: string): { lines: string[]; over: string[] } {
  const r = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { checkBundleBudget } from './scripts/bundleBudget.mjs';
       console.log(JSON.stringify(checkBundleBudget(${JSON.stringify(dir)})));`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

const KB = 1024;
// Bytes that gzip cannot shrink, so that the gzip figure is about the raw one.
const noise = (bytes: number) => randomBytes(bytes);

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-budget-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// An export: index.html names its scripts; the rest of the folder are pieces fetched later, maps, assets.
function exportWith(named: Record<string, number>, later: Record<string, number>, extra: string[] = []) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  const tags = Object.keys(named)
    .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><body>${tags}</body></html>`);
  for (const [name, bytes] of Object.entries({ ...named, ...later })) {
    writeFileSync(join(scripts, name), noise(bytes));
  }
  writeFileSync(join(scripts, 'index.js.map'), noise(4000 * KB));
  for (const file of extra) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), 'x');
  }
}

test.each([
  ['within every limit', { 'runtime.js': 4 * KB, 'index.js': 300 * KB }, { 'de.js': 900 * KB }, [], []],
  // Each script the page names counts, not only the one called index.
  [
    'a shared piece the page names',
    { 'runtime.js': 4 * KB, '__common.js': 100 * KB, 'index.js': 260 * KB },
    {},
    [],
    ['first screen scripts, gzip'],
  ],
  [
    'a heavy page',
    { 'index.js': 1300 * KB },
    {},
    [],
    ['first screen scripts, raw', 'first screen scripts, gzip'],
  ],
  // Pieces fetched later count in the whole, source maps do not.
  [
    'heavy later pieces',
    { 'index.js': 300 * KB },
    { 'a.js': 1000 * KB, 'b.js': 1100 * KB },
    [],
    ['every script, raw'],
  ],
  ['a wasm file anywhere', { 'index.js': 10 * KB }, {}, ['player/x.wasm'], ['wasm files (player/x.wasm)']],
])('%s', (_label, named, later, extra: string[], over: string[]) => {
  exportWith(named, later, extra);
  const result = checkBudget(dir);
  expect(result.over).toEqual(over);
  // Every figure is printed with its limit, over or not.
  expect(result.lines.map((line) => line.replace(/:.*/, ''))).toEqual([
    'first screen scripts, raw',
    'first screen scripts, gzip',
    'every script, raw',
    'wasm files',
  ]);
});
