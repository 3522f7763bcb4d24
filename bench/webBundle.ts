// The weight of the production web build as a browser fetches it: the scripts the page names (the first
// screen waits for them), raw and gzipped, each piece fetched later, and the whole, each against its limit.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkBundleBudget, entryScripts } from '../scripts/bundleBudget.mjs';
import { bundleFiles, exportWebArgs, exportWebEnv, productionWebBuild } from '../scripts/webBuilds.mjs';

const out = mkdtempSync(join(tmpdir(), 'talvik-bench-web-'));
try {
  const built = spawnSync('npx', exportWebArgs(out), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportWebEnv(productionWebBuild) },
  });
  if (built.status !== 0) throw new Error('the web export failed');

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const named = new Set(entryScripts(out));
  for (const file of bundleFiles(out).sort((a, b) => Number(named.has(b)) - Number(named.has(a)))) {
    const bytes = readFileSync(file);
    const when = named.has(file) ? 'with the page' : 'fetched later';
    console.log(`${basename(file)} (${when}): ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`);
  }
  const { lines, over } = checkBundleBudget(out);
  console.log(lines.join('\n'));
  if (over.length) console.log(`over the limit: ${over.join(', ')}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
