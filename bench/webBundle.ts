// The size of the production web bundle as a browser fetches it: raw, and gzipped as a server would send it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleFiles, exportWebArgs, exportWebEnv, productionWebBuild } from '../scripts/webBuilds.mjs';

const out = mkdtempSync(join(tmpdir(), 'talvik-bench-web-'));
try {
  const built = spawnSync('npx', exportWebArgs(out), {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportWebEnv(productionWebBuild) },
  });
  if (built.status !== 0) throw new Error('the web export failed');

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  let raw = 0;
  let gzip = 0;
  for (const file of bundleFiles(out)) {
    const bytes = readFileSync(file);
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += zipped;
    console.log(`${basename(file)}: ${kb(bytes.length)} raw, ${kb(zipped)} gzip`);
  }
  console.log(`web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
