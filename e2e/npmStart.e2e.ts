import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { afterAll, expect, test } from 'vitest';
import { pagePerTest, signInToHome } from './harness';

const pages = pagePerTest();
const started: ChildProcess[] = [];
// The builds of the copies on ports of this run only.
const builds: string[] = [];

// The default ports are the machine's: another checkout's suite may be using them right now.
const DEFAULT_PORTS_LOCK = join(tmpdir(), 'crewdeck-default-ports.lock');
const DEFAULT_PORTS = [8080, 4010, 4011];

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Waits until no other run holds the default ports, then holds them for this file. */
async function holdDefaultPorts(): Promise<void> {
  for (;;) {
    try {
      mkdirSync(DEFAULT_PORTS_LOCK);
      writeFileSync(join(DEFAULT_PORTS_LOCK, 'pid'), String(process.pid));
      return;
    } catch {
      // Held: by a live run, wait for it; by one that died, take it over.
      let holder = 0;
      try {
        holder = Number(readFileSync(join(DEFAULT_PORTS_LOCK, 'pid'), 'utf8'));
      } catch {
        // being written
      }
      if (holder && !alive(holder)) rmSync(DEFAULT_PORTS_LOCK, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

let holding = false;

afterAll(async () => {
  for (const child of started) {
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
  for (const build of builds) rmSync(build, { recursive: true, force: true });
  if (!holding) return;
  // The next run may start its copy once this one's have let the ports go.
  for (let tries = 0; tries < 100; tries += 1) {
    const free = await Promise.all(DEFAULT_PORTS.map((port) => tryPort(port)));
    if (free.every((port) => port !== null)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  rmSync(DEFAULT_PORTS_LOCK, { recursive: true, force: true });
});

/** Listens on `port` (0: any) for a moment: the port it got, or null when it is taken. */
function tryPort(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const got = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(got));
    });
  });
}

async function freePort(): Promise<number> {
  const port = await tryPort(0);
  if (port === null) throw new Error('no free port');
  return port;
}

/** The environment a user's shell has: none of this test run's build settings. */
function userEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (/^(VITE_|PEER_PORT$|RELAY_PORT$|APP_ORIGIN$|NODE_ENV$|VITEST)/.test(key)) continue;
    env[key] = value;
  }
  return { ...env, ...extra };
}

/** `npm start` with the given arguments, its output kept for a failure message. */
function npmStart(args: string[], extra: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    env: userEnv(extra),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/** Waits until the copy serves its app, failing at once if it stops. */
async function served(url: string, copy: ReturnType<typeof npmStart>): Promise<Response> {
  for (;;) {
    if (copy.child.exitCode !== null) {
      throw new Error(`npm start stopped (${copy.child.exitCode}):\n${copy.output()}`);
    }
    try {
      const response = await fetch(url);
      if (response.ok) return response;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('a copy on other ports signs in beside a copy on the default ports', async () => {
  const appPort = await freePort();
  builds.push(`dist/start-${appPort}`, `dist/start-${appPort}-maps`);
  let peerPort = await freePort();
  // The relay takes the port after the peer's.
  while ((await tryPort(peerPort + 1)) === null) peerPort = await freePort();

  await holdDefaultPorts();
  holding = true;
  const standard = npmStart([]);
  const moved = npmStart(['--port', String(appPort)], { PEER_PORT: String(peerPort) });

  await served('http://127.0.0.1:8080/', standard);
  const app = await served(`http://127.0.0.1:${appPort}/`, moved);
  // The moved build speaks to its own peer and relay, and to nothing of the default copy.
  const policy = app.headers.get('content-security-policy') ?? '';
  expect(policy).toContain(`http://127.0.0.1:${peerPort}`);
  expect(policy).toContain(`ws://127.0.0.1:${peerPort + 1}`);
  expect(policy).not.toContain('127.0.0.1:4010');

  const { page, errors } = await pages.open(`http://127.0.0.1:${appPort}/`);
  await signInToHome(page);
  expect(errors).toEqual([]);
  expect(standard.child.exitCode).toBeNull();
  expect(moved.child.exitCode).toBeNull();
});
