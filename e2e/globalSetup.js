// Serves the production and harness web builds; tests read their addresses from the environment.
// E2E_DIST and E2E_DIST_HARNESS point at other build folders (several developers on one machine).
module.exports = async function globalSetup() {
  const { serveStatic } = await import('../scripts/serve.mjs');
  const app = await serveStatic(process.env.E2E_DIST || 'dist');
  const harness = await serveStatic(process.env.E2E_DIST_HARNESS || 'dist-harness');
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_HARNESS_URL = harness.url;
  globalThis.__E2E_SERVERS__ = [app.server, harness.server];
};
