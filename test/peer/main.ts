// Serves the test peer on a fixed port for local use of the app (`npm start`), with a demo account.
import { pathToFileURL } from 'node:url';
import { registerJobRoutes } from './routes/jobs';
import { registerPlacesRoutes } from './routes/places';
import { registerReportRoutes } from './routes/reports';
import { registerStartupRoutes, seedDemo, type DemoSeed } from './routes/startup';
import { registerSystemRoutes } from './routes/systems';
import { startPeer, type Peer } from './server';
import type { RecordedRequest } from './types';

/**
 * Every endpoint the application calls, and the demo account with its team and customers. The
 * start step's module brings the auth, account, customer, catalogue, invoice and tool routes.
 */
export function registerDemoPeer(peer: Peer): DemoSeed {
  const routes = registerStartupRoutes(peer);
  const authorize = (request: RecordedRequest) => routes.auth.userOf(request) !== null;
  registerJobRoutes(peer, { authorize });
  registerSystemRoutes(peer, { authorize });
  registerReportRoutes(peer, { authorize });
  registerPlacesRoutes(peer);
  return seedDemo(peer, routes);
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
  registerDemoPeer(peer);
  console.log(`test peer listening on ${peer.url}`);

  const stop = () => void peer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Imported (by the browser tests), it only offers the set-up.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await serve();
