// Builds the web application and serves it with the local test peer beside it; stops both together.
// The build talks to VITE_API_URL (from the environment or .env), the local peer when it is unset.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';

const children = [];
let stopping = false;

const stop = (code) => {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The tools' own scripts run under this Node, with no npx in between to swallow the stop signal.
const TSX = 'node_modules/tsx/dist/cli.mjs';
const VITE = 'node_modules/vite/bin/vite.js';

function run(script, args) {
  const child = spawn(process.execPath, [script, ...args], { stdio: 'inherit' });
  children.push(child);
  return child;
}

// With the local peer the build draws the measuring module's stand-in screen, unless told not to.
const settings = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
if (!settings.VITE_API_URL && !settings.VITE_MEASUREMENTS_SIMULATOR) {
  process.env.VITE_MEASUREMENTS_SIMULATOR = 'true';
}

// A peer on another port: the build talks to it unless the service's address is set.
const peerPort = process.env.PEER_PORT;
if (peerPort && !process.env.VITE_API_URL) {
  const local = `http://127.0.0.1:${peerPort}`;
  process.env.VITE_API_URL = local;
  process.env.VITE_MICROSITE_URL ??= `${local}/microsite`;
  process.env.VITE_PLACES_URL ??= local;
}

const peer = run(TSX, ['test/peer/main.ts']);
peer.on('exit', (code) => {
  if (!stopping) stop(code);
});

const build = run(VITE, ['build']);
build.on('exit', (code) => {
  if (stopping) return;
  if (code !== 0) {
    stop(code);
    return;
  }
  const server = run(VITE, ['preview', '--port', '8080', ...process.argv.slice(2)]);
  server.on('exit', (exitCode) => {
    if (!stopping) stop(exitCode);
  });
});
