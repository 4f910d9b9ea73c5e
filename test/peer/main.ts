// Serves the test peer on a fixed port for local use of the app (`npm start`), with a demo account.
import { pathToFileURL } from 'node:url';
import { registerJobRoutes } from './routes/jobs';
import { registerPlacesRoutes } from './routes/places';
import { registerReportRoutes } from './routes/reports';
import {
  registerStartupRoutes,
  seedDemo,
  type DemoSeed,
  type StartupRoutes,
} from './routes/startup';
import { registerSystemRoutes } from './routes/systems';
import { registerTeleglanceRoutes, type TeleglanceRoutes } from './routes/teleglance';
import { DEMO_TEAMMATE_USERNAME } from './routes/startup';
import { startRelay, type Relay, type RelayAccount } from './relay';
import { startPeer, type Peer } from './server';
import type { RecordedRequest } from './types';

/**
 * Every endpoint the application calls, and the demo account with its team and customers. The
 * start step's module brings the auth, account, customer, catalogue, invoice and tool routes.
 */
export function registerDemoPeer(peer: Peer): DemoPeer {
  // Registered first, so that the named lists under "/api/reports/" (checklists, refrigerants)
  // win over the report routes' "/api/reports/:id".
  let routes: StartupRoutes | null = null;
  const authorize = (request: RecordedRequest) => routes?.auth.userOf(request) != null;
  registerJobRoutes(peer, { authorize });
  registerSystemRoutes(peer, { authorize });
  registerReportRoutes(peer, { authorize });
  routes = registerStartupRoutes(peer);
  registerPlacesRoutes(peer);
  const teleglance = registerTeleglanceRoutes(peer, routes);
  const seed = seedDemo(peer, routes);
  // A teammate shares a combustion screen, so the live-session list has something to follow.
  teleglance.addSession({
    username: DEMO_TEAMMATE_USERNAME,
    teamId: String(seed.team.id),
    reportName: 'combustion',
    createdAt: Math.floor(Date.now() / 1000) - 5 * 60,
  });
  return { ...seed, teleglance };
}

export interface DemoPeer extends DemoSeed {
  teleglance: TeleglanceRoutes;
}

/** The relay port beside the peer's: the application's default relay address names it. */
export const DEMO_RELAY_PORT = 4011;

/** The relay account of the build settings; the local build leaves both empty. */
export function relayAccountOf(env: Record<string, string | undefined>): RelayAccount {
  return {
    username: env.VITE_WEBSOCKET_USERNAME ?? '',
    password: env.VITE_WEBSOCKET_PASSWORD ?? '',
  };
}

/** The relay beside a demo peer, ending its sessions when their sharer leaves. */
export function startDemoRelay(
  demo: DemoPeer,
  account: RelayAccount,
  port = DEMO_RELAY_PORT,
): Promise<Relay> {
  return startRelay({ port, account, sessions: demo.teleglance.sessions });
}

async function serve(): Promise<void> {
  const port = Number(process.env.PEER_PORT ?? 4010);
  const peer = await startPeer(port);
  // The app as `npm start` serves it; APP_ORIGIN names another.
  for (const origin of (
    process.env.APP_ORIGIN ?? 'http://127.0.0.1:8080,http://localhost:8080'
  ).split(',')) {
    peer.allowOrigin(origin.trim());
  }
  const demo = registerDemoPeer(peer);
  const { loadEnv } = await import('vite');
  const relay = await startDemoRelay(
    demo,
    relayAccountOf({ ...loadEnv('', process.cwd(), 'VITE_'), ...process.env }),
    Number(process.env.RELAY_PORT ?? DEMO_RELAY_PORT),
  );
  console.log(`test peer listening on ${peer.url}, its relay on ${relay.url}`);

  const stop = () => void Promise.all([peer.close(), relay.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Imported (by the browser tests), it only offers the set-up.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await serve();
