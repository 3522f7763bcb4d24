// npm start: build the web app and serve it on loopback, next to a simulated station in pairing mode.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { exportWebArgs, exportWebEnv, productionWebBuild } from './webBuilds.mjs';

const port = process.env.PORT ?? '8081';

// The child of the moment (the build, then the server): a signal to this process goes on to it, and this
// process ends once it has, so that nothing is left holding the port. The build runs in a process group of
// its own (npx starts it through a shell, which would not pass a signal on): the whole group is signalled.
let child;
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  try {
    process.kill(child.group ? -child.pid : child.pid, signal);
  } catch {
    // already gone
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm passes SIGINT and SIGTERM on, but nothing can pass on its own end (a SIGKILL, a closed terminal):
// this process stops with its parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

function run(command, args, { group = false, ...options }) {
  child = spawn(command, args, { ...options, detached: group });
  child.group = group;
  return child;
}

const ended = (proc) =>
  new Promise((resolve) => proc.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));

// Checked before the build, so that a taken port costs one plain line and no build.
const portFree = () =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE'));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });

if (!(await portFree())) {
  console.error(
    `Port ${port} is already in use: stop what holds it, or choose another with PORT=<port> npm start`,
  );
  process.exit(1);
}

const built = await ended(
  run('npx', exportWebArgs(productionWebBuild.dir), {
    group: true,
    stdio: 'inherit',
    env: { ...process.env, ...exportWebEnv(productionWebBuild) },
  }),
);
if (stopping) process.exit(0);
if (built !== 0) process.exit(built);

// Node itself with tsx loaded, not npx: one process, which the signals reach.
const server = run(
  process.execPath,
  [
    '--import',
    import.meta.resolve('tsx'),
    'simulator/server.ts',
    '--static',
    'dist',
    '--port',
    port,
    '--demo',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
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
const code = await ended(server);
process.exit(stopping ? 0 : code);
