// npm start: build the web app and serve it on loopback, next to a simulated station in pairing mode.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8081';
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_HARNESS: '0' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'simulator/server.ts', '--static', 'dist', '--port', port, '--demo'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  const match = /simulator listening on (http:\/\/\S+)/.exec(text);
  if (match) {
    console.log(`\nTalvik is running: open ${match[1]}`);
    console.log(
      `The simulated station's control API is at ${match[1]}/control/default (press Ctrl+C to stop)`,
    );
  } else process.stdout.write(text);
});
server.on('exit', (code) => process.exit(code ?? 0));
