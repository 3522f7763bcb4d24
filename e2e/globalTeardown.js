const { rmSync } = require('node:fs');

// The servers end before the test CA's folder goes (a folder handed in from outside stays).
module.exports = async function globalTeardown() {
  await Promise.all(
    (globalThis.__E2E_CHILDREN__ ?? []).map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          child.once('exit', resolve);
          child.kill();
        }),
    ),
  );
  if (globalThis.__E2E_OWN_CERT_DIR__)
    rmSync(globalThis.__E2E_OWN_CERT_DIR__, { recursive: true, force: true });
};
