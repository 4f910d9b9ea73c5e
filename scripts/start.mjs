// Builds the web application and serves it with the local test peer beside it; stops both together.
// The build talks to VITE_API_URL (from the environment or .env), the local peer when it is unset.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';
import { startSettings } from './startSettings.mjs';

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

let settings;
try {
  // The settings as the build will read them: the environment over the .env files.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  settings = startSettings(process.argv.slice(2), env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
Object.assign(process.env, settings.env);

function run(script, args) {
  const child = spawn(process.execPath, [script, ...args], { stdio: 'inherit' });
  children.push(child);
  return child;
}

const peer = run(TSX, ['test/peer/main.ts']);
peer.on('exit', (code) => {
  if (!stopping) stop(code);
});

const outDir = ['--outDir', settings.outDir];
// Vite refuses a second copy of one checkout at a time; each copy has a folder and a port of its own.
const unlocked = ['--bypass-lock'];
const build = run(VITE, ['build', ...outDir, ...unlocked]);
build.on('exit', (code) => {
  if (stopping) return;
  if (code !== 0) {
    stop(code);
    return;
  }
  const server = run(VITE, ['preview', ...outDir, ...unlocked, ...settings.previewArgs]);
  server.on('exit', (exitCode) => {
    if (!stopping) stop(exitCode);
  });
});
