// What sending a package to the station costs: the upload of a 16 MB package through the app's HTTP port
// (its Node adapter, from the base64 text the update screens hold) to the simulated access point, against
// Node's https posting the same bytes, in the same run; time and the peak memory over the package size.
import { request } from 'node:https';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { digestOf, makeUpdatePackage } from '../scripts/updatePackage';
import { StationAccessPoint } from '../simulator/accessPoint';
import { testCertificates } from '../simulator/certificates';
import { SimulatedAir } from '../simulator/SimulatedAir';
import { createNodeHttpClient } from '../src/platform/http/nodeAdapter';

const SIZE = 16 * 1024 * 1024;
const RUNS = 5;
const PHONE = 'A4:C1:38:00:00:01';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

// Byte buffers live outside the JS heap: their total, after a collection, is what a run holds beyond the
// base64 text it starts from (the RSS keeps what the allocator took for earlier runs and hides a copy, and
// the station in this process makes garbage of what it receives).
const buffers = () => process.memoryUsage().arrayBuffers;

/**
 * Runs `upload`: its ms, or (with `memory`) the peak of live byte buffers above the start, each sample
 * taken after a collection (slow: the times of those runs are not used).
 */
async function measured(
  upload: () => Promise<number>,
  memory: boolean,
): Promise<{ ms: number; peak: number }> {
  gc();
  const base = buffers();
  let peak = base;
  const sample = () => {
    gc();
    peak = Math.max(peak, buffers());
  };
  const sampler = memory ? setInterval(sample, 5) : undefined;
  const start = performance.now();
  const status = await upload();
  const ms = performance.now() - start;
  clearInterval(sampler);
  if (memory) sample();
  if (status !== 200) throw new Error(`the upload got ${status}`);
  return { ms, peak: peak - base };
}

async function main() {
  const air = new SimulatedAir();
  const station = air.addStation();
  const ap = new StationAccessPoint(station);
  station.writeValue('mode', [1], PHONE);
  while (!ap.url) await new Promise((r) => setTimeout(r, 5));
  const url = `${ap.url}/evse/api/v1/upload`;
  const ca = testCertificates().caCertPem;

  const bytes = makeUpdatePackage('1.0.6.0', SIZE - 256);
  const base64 = bytes.toString('base64');
  const digest = digestOf('sha256', bytes);
  const http = createNodeHttpClient({ stationHost: () => '127.0.0.1', stationCa: () => ca });

  const viaApp = () =>
    http
      .request({
        method: 'POST',
        url,
        headers: { 'Content-Type': 'application/octet-stream' },
        body: { base64 },
        idleTimeoutMs: 30000,
      })
      .then((reply) => reply.status);
  const viaNode = () =>
    new Promise<number>((resolve, reject) => {
      const req = request(
        url,
        { method: 'POST', ca, headers: { 'Content-Type': 'application/octet-stream' } },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(bytes);
    });

  console.log(
    `package: ${(bytes.length / 1e6).toFixed(2)} MB, best of ${RUNS} runs, then a run for the peak memory, station in the same process`,
  );
  const roads = [
    ['app HTTP port', viaApp],
    ['node https   ', viaNode],
  ] as const;
  // The fastest run's time; the two roads take turns, so that a busy
  // moment of the machine falls on both.
  const results = roads.map(() => ({ ms: Infinity, peak: 0 }));
  for (let i = 0; i <= RUNS; i++) {
    for (const [r, [label, upload]] of roads.entries()) {
      const run = await measured(upload, i === RUNS);
      if (ap.received?.digest !== digest) throw new Error(`${label}: the station received other bytes`);
      if (i === RUNS) results[r].peak = run.peak;
      else results[r].ms = Math.min(results[r].ms, run.ms);
    }
  }
  for (const [r, [label]] of roads.entries()) {
    const best = results[r];
    console.log(
      `${label} ${best.ms.toFixed(0).padStart(5)} ms (${((bytes.length / 1e6 / best.ms) * 1000).toFixed(0)} MB/s)` +
        `  peak memory +${(best.peak / 1e6).toFixed(1)} MB = ${(best.peak / bytes.length).toFixed(2)}× the package`,
    );
  }
  const [app, node] = results;
  console.log(
    `throughput app / node https: ${(node.ms / app.ms).toFixed(2)}` +
      `  app's peak memory / package: ${(app.peak / bytes.length).toFixed(2)}`,
  );
  await ap.dispose();
  air.dispose();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
