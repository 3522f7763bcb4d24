// npm run bench: every benchmark script in bench/, one after another, each printing its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const scripts = readdirSync('bench')
  .filter((name) => name.endsWith('.ts'))
  .sort();
let failed = false;
for (const name of scripts) {
  console.log(`\n=== bench/${name}`);
  const r = spawnSync('npx', ['tsx', join('bench', name)], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.log(`=== bench/${name}: FAILED`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
