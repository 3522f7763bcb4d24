module.exports = async function globalTeardown() {
  for (const server of globalThis.__E2E_SERVERS__ ?? []) {
    await new Promise((done) => server.close(done));
  }
};
