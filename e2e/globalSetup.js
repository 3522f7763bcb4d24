// Serves the production and harness web builds; tests read their addresses from the environment.
module.exports = async function globalSetup() {
  const { serveStatic } = await import('../scripts/serve.mjs');
  const app = await serveStatic('dist');
  const harness = await serveStatic('dist-harness');
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_HARNESS_URL = harness.url;
  globalThis.__E2E_SERVERS__ = [app.server, harness.server];
};
