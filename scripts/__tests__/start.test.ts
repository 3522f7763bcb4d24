/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// npm start as a user runs it, with the web build stood in for by an npx that does nothing (the build is
// Expo's, and slow); the server is the real one.
const root = join(__dirname, '..', '..');
let scratch: string;
const started: ChildProcess[] = [];
// Processes a test saw under npm: ended after it, should it fail, so that none outlives the run.
let seen = new Map<number, string>();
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
  seen.forEach((cmd, pid) => {
    try {
      // Only the very process seen, not another that took its number since.
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ') === cmd)
        process.kill(pid, 'SIGKILL');
    } catch {
      // gone, as it should be
    }
  });
  seen = new Map();
  rmSync(scratch, { recursive: true, force: true });
});

/** `npm start` itself (`viaNpm`), or its script run by node. */
function start(port: string, viaNpm = false) {
  const tmp = join(scratch, 'tmp');
  mkdirSync(tmp);
  const [command, args] = viaNpm ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, {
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

/** The command lines of the processes under `pid` that have not ended, by pid. */
function descendants(pid: number): Map<number, string> {
  const stat = (p: string) => {
    try {
      // "pid (name) state ppid ...": the name may hold spaces and parentheses.
      const text = readFileSync(`/proc/${p}/stat`, 'utf8');
      const [state, ppid] = text.slice(text.lastIndexOf(')') + 2).split(' ');
      return { state, ppid: Number(ppid) };
    } catch {
      return null;
    }
  };
  const parents = new Map<number, number>();
  for (const p of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    const s = stat(p);
    if (s && s.state !== 'Z') parents.set(Number(p), s.ppid);
  }
  const found = new Map<number, string>();
  const visit = (parent: number) =>
    parents.forEach((ppid, p) => {
      if (ppid !== parent || found.has(p)) return;
      found.set(p, readFileSync(`/proc/${p}/cmdline`, 'utf8').replace(/\0/g, ' '));
      visit(p);
    });
  visit(pid);
  return found;
}

const alive = (pid: number) => {
  if (!existsSync(`/proc/${pid}/stat`)) return false;
  const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return text.slice(text.lastIndexOf(')') + 2)[0] !== 'Z';
};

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

test('SIGTERM to the npm process ends everything under it, and the port is free again', async () => {
  const { child, output, exited } = start('0', true);
  const url = await running(child, output);
  // The print browser is up before the first request.
  let tree = descendants(child.pid!);
  for (let i = 0; i < 100 && ![...tree.values()].some((cmd) => /chrom/.test(cmd)); i++) {
    await new Promise((r) => setTimeout(r, 100));
    tree = descendants(child.pid!);
  }
  seen = tree;
  const commands = [...tree.values()];
  for (const part of [/scripts\/start\.mjs/, /simulator\/server\.ts/, /esbuild/, /chrom/])
    expect(commands.some((cmd) => part.test(cmd))).toBe(true);

  child.kill('SIGTERM');
  await exited;
  for (let i = 0; i < 100 && [...tree.keys()].some(alive); i++) await new Promise((r) => setTimeout(r, 100));
  expect([...tree].filter(([pid]) => alive(pid)).map(([, cmd]) => cmd)).toEqual([]);
  await closeServer(await listenOn(Number(new URL(url).port)));
}, 30000);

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
