// Writes the installation report's pictures as base64 constants (npx tsx scripts/generateReportPictures.ts).
// With --check it writes nothing and exits non-zero when the committed file differs from what it makes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { pictures } from './reportPictures/pictures';

export const picturesFile = 'src/diagnostics/report/reportPictures.ts';

export function renderPicturesModule(): string {
  const lines = [
    '// Written by scripts/generateReportPictures.ts: do not edit.',
    ...Object.entries(pictures).map(
      ([name, draw]) => `export const ${name} =\n  '${draw().png().toString('base64')}';`,
    ),
  ];
  return `${lines.join('\n')}\n`;
}

if (require.main === module) {
  const text = renderPicturesModule();
  const same = existsSync(picturesFile) && readFileSync(picturesFile, 'utf8') === text;
  if (process.argv.includes('--check')) {
    if (!same) console.error(`${picturesFile} is not what the generator makes`);
    process.exit(same ? 0 : 1);
  }
  if (!same) writeFileSync(picturesFile, text);
  console.log(`${picturesFile}: ${text.length} bytes`);
}
