import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { startPeer, type Peer, type RecordedRequest, type Relay } from '../test/peer';
import { sourceMapsDir } from '../vite.security';
import { DEMO_TEAMMATE_USERNAME, INVOICES_TABLE, SYSTEMS_TABLE } from '../test/peer';
import { registerDemoPeer, startDemoRelay, type DemoPeer } from '../test/peer/main';
import {
  type LoggedRequest,
  INVOICE_LOG_PATH,
  PEER_SYSTEMS_PATH,
  REQUEST_LOG_PATH,
  TELEGLANCE_ANNOUNCE_PATH,
} from './peerLog';
import { buildAppFor } from './appBuild';
import { ensureChromium } from './chromium';
import { E2E_LANES } from './lanes';

/** Where one lane's app and peer answer. */
export interface E2eLane {
  appUrl: string;
  peerUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One per lane, in pool-id order. */
    e2eLanes: E2eLane[];
    chromiumPath: string;
  }
}

// The relay account this run's build logs in with.
const RELAY_ACCOUNT = { username: 'e2e-relay', password: 'e2e-relay-password' };

/** A teammate starts sharing: a new session, announced to the demo team's channel. */
function registerTeleglanceAnnouncer(target: Peer, demo: DemoPeer, live: Relay): void {
  target.route('POST', TELEGLANCE_ANNOUNCE_PATH, () => {
    const teamId = String(demo.team.id);
    const session = demo.teleglance.addSession({
      username: DEMO_TEAMMATE_USERNAME,
      teamId,
      reportName: 'diagnostics',
    });
    live.push(teamId, { type: 'sessionCreated' });
    return { body: session };
  });
}

// Which token grant a request was, so a test can tell a sign-in from a renewal.
function grantOf({ path, body }: RecordedRequest): string | undefined {
  if (path !== '/oauth/token' || typeof body !== 'object' || body === null) return undefined;
  const grant = (body as Record<string, unknown>).grant_type;
  return typeof grant === 'string' ? grant : undefined;
}

function registerRequestLog(target: Peer): void {
  target.route('GET', REQUEST_LOG_PATH, () => ({
    body: target.requests.map((request): LoggedRequest => ({
      method: request.method,
      path: request.path,
      grant: grantOf(request),
      answered: request.answered,
    })),
  }));
  target.route('GET', INVOICE_LOG_PATH, () => ({
    body: [...target.table(INVOICES_TABLE).values()],
  }));
  target.route('GET', PEER_SYSTEMS_PATH, () => ({
    body: [...target.table(SYSTEMS_TABLE).values()],
  }));
}

function buildFor(target: Peer, live: Relay, outDir: string): Promise<void> {
  return buildAppFor(target.url, outDir, {
    VITE_WEBSOCKET_URL: live.url,
    VITE_WEBSOCKET_USERNAME: RELAY_ACCOUNT.username,
    VITE_WEBSOCKET_PASSWORD: RELAY_ACCOUNT.password,
    // As npm start builds with the local peer: the measuring module's stand-in draws its screen.
    VITE_MEASUREMENTS_SIMULATOR: 'true',
  });
}

/** One lane: its own peer, relay and build. Returns its address and what ends it. */
async function startLane(name: string): Promise<{ lane: E2eLane; stop: () => Promise<void> }> {
  // A build of its own per run and lane: two runs at once on one checkout must not empty each
  // other's files.
  const outDir = `dist/e2e-${process.pid}-${name}`;
  const peer = await startPeer();
  const demo = registerDemoPeer(peer);
  registerRequestLog(peer);
  const relay = await startDemoRelay(demo, RELAY_ACCOUNT, 0);
  registerTeleglanceAnnouncer(peer, demo, relay);
  await buildFor(peer, relay, outDir);
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('preview server did not report its address');
  peer.allowOrigin(new URL(appUrl).origin);
  return {
    lane: { appUrl, peerUrl: peer.url },
    stop: async () => {
      await server.close();
      await relay.close();
      await peer.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(sourceMapsDir(outDir), { recursive: true, force: true });
    },
  };
}

export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = ensureChromium();
  if (!chromiumPath) {
    throw new Error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  const started: Awaited<ReturnType<typeof startLane>>[] = [];
  const stop = async () => {
    await Promise.all(started.map((lane) => lane.stop()));
  };
  try {
    // One after another: each build reads its settings from the environment.
    const lanes = project.name === 'e2e' ? E2E_LANES : 1;
    for (let lane = 1; lane <= lanes; lane += 1) {
      started.push(await startLane(`${project.name}-lane${lane}`));
    }
  } catch (error) {
    await stop();
    throw error;
  }
  project.provide(
    'e2eLanes',
    started.map(({ lane }) => lane),
  );
  project.provide('chromiumPath', chromiumPath);
  return stop;
}
