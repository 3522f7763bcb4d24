// The simulator's server under a stream of input: resident memory before and after 15,000 world names (past
// the bound only idle worlds are dropped) and a 100 MB package uploaded to a station's access point. RSS
// moves by some MB with the allocator whatever is kept; the heap shows what the server holds on to.
import { execFile } from 'node:child_process';
import { request as httpRequest, Agent } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { testCertificates } from '../simulator/certificates';
import { startSimulatorServer } from '../simulator/server';

const WORLD_NAMES = 15_000;
const UPLOAD_BYTES = 100 * 1024 * 1024;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

type Memory = { rss: number; heap: number };

function memory(): Memory {
  gc();
  const { rss, heapUsed } = process.memoryUsage();
  return { rss: rss / (1024 * 1024), heap: heapUsed / (1024 * 1024) };
}

const agent = new Agent({ keepAlive: true, maxSockets: 16 });

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    })
      .on('error', reject)
      .end();
  });
}

function post(url: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { method: 'POST', agent, headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      res.on('end', () => resolve());
    })
      .on('error', reject)
      .end(JSON.stringify(body));
  });
}

/** The sender of the package, in a process of its own so that the figures are the server's alone. */
const SENDER = `
const { request } = require('node:https');
const [url, ca, total] = [process.argv[1], process.env.CA, Number(process.argv[2])];
const chunk = Buffer.alloc(1024 * 1024, 0x5a);
const req = request(url, { method: 'POST', ca, headers: { 'content-type': 'application/octet-stream', 'content-length': total } },
  (res) => { res.resume(); res.on('end', () => console.log(res.statusCode)); });
req.on('error', (e) => { console.error(e.message); process.exit(1); });
let sent = 0;
const more = () => {
  while (sent < total) { sent += chunk.length; if (!req.write(chunk)) return void req.once('drain', more); }
  req.end();
};
more();
`;

function upload(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['-e', SENDER, url, String(UPLOAD_BYTES)],
      { env: { ...process.env, CA: testCertificates().caCertPem } },
      (error, stdout) => (error ? reject(error) : resolve(stdout.trim())),
    );
  });
}

async function main() {
  const server = await startSimulatorServer({});
  const mb = (v: number) => `${v.toFixed(1)} MB`;
  const line = (label: string, before: Memory, after: Memory) =>
    console.log(
      `${label.padEnd(34)} RSS ${mb(before.rss)} → ${mb(after.rss)} (${mb(after.rss - before.rss)}), ` +
        `heap ${mb(before.heap)} → ${mb(after.heap)}`,
    );

  // A first round of names warms the server up, so the figure shows growth, not start-up.
  for (let i = 0; i < 2000; i++) await get(`${server.url}/control/warm-${i}`);
  let before = memory();
  let started = Date.now();
  for (let i = 0; i < WORLD_NAMES; i += 16) {
    await Promise.all(Array.from({ length: 16 }, (_, k) => get(`${server.url}/control/name-${i + k}`)));
  }
  line(`${WORLD_NAMES} world names`, before, memory());
  console.log(`  worlds kept: ${server.worlds.size}, ${((Date.now() - started) / 1000).toFixed(1)} s`);

  await post(`${server.url}/control/up/stations`, { id: 'up' });
  const station = server.worlds.find('up')!.air.findStation('up')!;
  const ap = server.worlds.find('up')!.accessPoints.get('up')!;
  station.writeValue('mode', [1], 'A4:C1:38:00:00:01');
  while (!ap.url) await new Promise((r) => setTimeout(r, 10));
  before = memory();
  started = Date.now();
  const status = await upload(`${ap.url}/evse/api/v1/upload`);
  line(`upload of ${UPLOAD_BYTES / (1024 * 1024)} MB (status ${status})`, before, memory());
  console.log(`  ${((Date.now() - started) / 1000).toFixed(1)} s`);

  agent.destroy();
  await server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
