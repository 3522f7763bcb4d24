/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { picturesFile, renderPicturesModule } from '../generateReportPictures';
import { tervaneLogoBase64, zoltaBase64 } from '../../src/diagnostics/report/reportPictures';

// The comparison takes the whole module as text, so a change to the generator fails here until the
// module is written again.
test('the committed report pictures are what the generator draws', () => {
  expect(readFileSync(picturesFile, 'utf8')).toBe(renderPicturesModule());
});

test.each([
  ['the mark', tervaneLogoBase64, 340, 112],
  ['the station', zoltaBase64, 700, 720],
])('%s is a PNG of %i x %i pixels', (_, base64, width, height) => {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Signature (8 bytes), chunk length (4) and chunk type (4) come first, so the width is at 16 and
  // the height at 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
});
