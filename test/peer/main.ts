// Serves the test peer on a fixed port for local use of the app (`npm start`).
import { startPeer } from './server';

const port = Number(process.env.PEER_PORT ?? 4010);
const peer = await startPeer(port);
console.log(`test peer listening on ${peer.url}`);

const stop = () => void peer.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
