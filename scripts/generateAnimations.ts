// Writes the app's Lottie documents to assets/animations/ (npx tsx scripts/generateAnimations.ts).
// With --check it writes nothing and exits non-zero when a committed file differs from what it makes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { documentFile, renderDocuments } from './animations/documents';

let rendered: Record<string, string>;
try {
  rendered = renderDocuments();
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const check = process.argv.includes('--check');
let stale = 0;
for (const [name, text] of Object.entries(rendered)) {
  const file = documentFile(name);
  const same = existsSync(file) && readFileSync(file, 'utf8') === text;
  if (check) {
    if (!same) {
      console.error(`${file} is not what the generator makes`);
      stale++;
    }
  } else if (!same) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`wrote ${file} (${text.length} bytes)`);
  }
}
process.exit(stale > 0 ? 1 : 0);
