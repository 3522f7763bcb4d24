// Starts the simulated station's server twice, over the production and the harness web builds: each serves
// its build, bridges the page's BLE adapter to the simulator and offers the control API. Tests read the
// addresses from the environment. E2E_DIST and E2E_DIST_HARNESS point at other build folders.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

function startSimulator(staticDir) {
  // Node itself with tsx loaded: one process per server, which the teardown's signal reaches.
  const child = spawn(
    process.execPath,
    [
      '--import',
      require.resolve('tsx'),
      join(__dirname, '..', 'simulator', 'server.ts'),
      '--static',
      staticDir,
      '--port',
      '0',
      '--ap-port',
      '0',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`simulator did not start: ${out}`)), 30000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /simulator listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`simulator exited with ${code}: ${out}`));
    });
  });
}

module.exports = async function globalSetup() {
  // One test CA for the run: both servers and chromium (which trusts its certificate's key) share it.
  // A folder made here holds its keys until the run ends, however it ends.
  if (!process.env.TALVIK_TEST_CERT_DIR) {
    const dir = mkdtempSync(join(tmpdir(), 'talvik-e2e-ca-'));
    process.env.TALVIK_TEST_CERT_DIR = dir;
    globalThis.__E2E_OWN_CERT_DIR__ = dir;
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  const children = [];
  globalThis.__E2E_CHILDREN__ = children;
  process.once('exit', () => children.forEach((child) => child.kill()));
  // An interrupted run ends through 'exit' too, so that the servers and the keys go with it.
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
  // One after the other: the first one makes the certificates.
  const app = await startSimulator(process.env.E2E_DIST || 'dist');
  children.push(app.child);
  const harness = await startSimulator(process.env.E2E_DIST_HARNESS || 'dist-harness');
  children.push(harness.child);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_HARNESS_URL = harness.url;
};
