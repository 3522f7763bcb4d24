/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// npm start as a user runs it, with the web build stood in for by an npx that does nothing (the build is
// Expo's, and slow); the server is the real one.
const root = join(__dirname, '..', '..');
let scratch: string;
const started: ChildProcess[] = [];
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'start-test-'));
  const bin = join(scratch, 'bin');
  mkdirSync(bin);
  writeFileSync(join(bin, 'npx'), '#!/bin/sh\nexit 0\n');
  chmodSync(join(bin, 'npx'), 0o755);
});
afterEach(() => {
  started.forEach((child) => child.kill('SIGKILL'));
  started.length = 0;
  rmSync(scratch, { recursive: true, force: true });
});

function start(port: string) {
  const tmp = join(scratch, 'tmp');
  mkdirSync(tmp);
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: port, TMPDIR: tmp, PATH: `${join(scratch, 'bin')}:${process.env.PATH}` },
  });
  started.push(child);
  let out = '';
  child.stdout!.on('data', (c) => (out += c));
  child.stderr!.on('data', (c) => (out += c));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, tmp, output: () => out, exited };
}

const running = (child: ChildProcess, output: () => string) =>
  new Promise<string>((resolve, reject) => {
    const look = () => {
      const match = /Talvik is running: open (http:\/\/\S+)/.exec(output());
      if (match) resolve(match[1]);
    };
    child.stdout!.on('data', look);
    child.once('exit', () => reject(new Error(`npm start ended: ${output()}`)));
  });

// Node's own client: jest's setup replaces fetch.
const statusOf = (url: string) =>
  new Promise<number | undefined>((resolve, reject) =>
    get(url, (res) => {
      res.resume();
      resolve(res.statusCode);
    }).once('error', reject),
  );

const listenOn = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const closeServer = (server: Server) => new Promise((done) => server.close(done));

test.each(['SIGINT', 'SIGTERM'] as const)(
  'on %s the server ends with it, the port is free again and no key folder is left',
  async (signal) => {
    const { child, tmp, output, exited } = start('0');
    const url = await running(child, output);
    expect(await statusOf(`${url}/control/default`)).toBe(200);

    child.kill(signal);
    expect(await exited).toBe(0);
    // Nothing holds the port: an orphaned server would.
    await closeServer(await listenOn(Number(new URL(url).port)));
    expect(readdirSync(tmp).filter((name) => name.startsWith('talvik'))).toEqual([]);
  },
  30000,
);

test('a port in use gives one plain line naming it and the PORT setting', async () => {
  const holder = await listenOn(0);
  const port = (holder.address() as { port: number }).port;
  try {
    const { output, exited } = start(String(port));
    expect(await exited).toBe(1);
    const lines = output().trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port} is already in use`);
    expect(lines[0]).toContain('PORT=');
  } finally {
    await closeServer(holder);
  }
});
