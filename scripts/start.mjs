// npm start: build the web app and serve it on loopback next to the simulated station.
import { spawnSync } from 'node:child_process';

import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_HARNESS: '0' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { url } = await serveStatic('dist', port);
console.log(`\nTalvik is running: open ${url}\n(press Ctrl+C to stop)`);
