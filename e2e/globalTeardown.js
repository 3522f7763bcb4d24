module.exports = async function globalTeardown() {
  for (const child of globalThis.__E2E_CHILDREN__ ?? []) {
    child.kill();
  }
};
