// What checking a package costs: MD5 and SHA-256 of a 16 MB package through the browser's digest code (from
// its base64 text, as a download gives it) against node:crypto over the same bytes, in the same run. A phone
// decodes the text to bytes in JavaScript and hands them to its native digest: that decoding is timed too,
// node:crypto standing in for the native digest.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { makeUpdatePackage } from '../scripts/updatePackage';
import { digestBase64Hex } from '../src/platform/digest/jsDigest';
import { base64ToByteArray } from '../src/platform/http/base64Bytes';

const SIZE = 16 * 1024 * 1024;
const RUNS = 3;

const bytes = makeUpdatePackage('1.0.6.0', SIZE - 256);
const base64 = bytes.toString('base64');

/** The best of a few runs, in ms, and the digest it gave. */
function best(run: () => string): { ms: number; hex: string } {
  let ms = Infinity;
  let hex = '';
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    hex = run();
    ms = Math.min(ms, performance.now() - start);
  }
  return { ms, hex };
}

console.log(`package: ${(bytes.length / 1_000_000).toFixed(2)} MB, best of ${RUNS} runs`);
for (const algorithm of ['md5', 'sha256'] as const) {
  const app = best(() => digestBase64Hex(algorithm, base64));
  const node = best(() => createHash(algorithm).update(bytes).digest('hex'));
  if (app.hex !== node.hex) throw new Error(`${algorithm}: the app's digest differs from node:crypto's`);
  console.log(
    `${algorithm.padEnd(6)} app ${app.ms.toFixed(0).padStart(5)} ms (${((bytes.length / 1e6 / app.ms) * 1000).toFixed(0)} MB/s)` +
      `  node:crypto ${node.ms.toFixed(0).padStart(4)} ms  ratio app/node ${(app.ms / node.ms).toFixed(1)}`,
  );
}
const decoded = best(() => String(base64ToByteArray(base64).length));
const nodeMd5 = best(() => createHash('md5').update(bytes).digest('hex'));
console.log(
  `phone road: base64 to bytes ${decoded.ms.toFixed(0)} ms + native digest; ratio (decode + node md5) / node md5 ` +
    `${((decoded.ms + nodeMd5.ms) / nodeMd5.ms).toFixed(1)}`,
);
