// Writes the carried test package to assets/ (npx tsx scripts/generateUpdatePackage.ts); with --check it
// writes nothing and exits non-zero when the committed file differs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { carriedPackagePath, CARRIED_PACKAGE_VERSION, digestOf, makeUpdatePackage } from './updatePackage';

const made = makeUpdatePackage(CARRIED_PACKAGE_VERSION);
const file = carriedPackagePath();
const same = existsSync(file) && readFileSync(file).equals(made);
if (process.argv.includes('--check')) {
  if (!same) console.error(`${file} is not what the generator makes`);
  process.exit(same ? 0 : 1);
}
if (!same) writeFileSync(file, made);
console.log(`${file}: ${made.length} bytes, sha256 ${digestOf('sha256', made)}`);
