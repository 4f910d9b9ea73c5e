// What `npm start` derives from its arguments and environment: the ports of the app, the peer and
// its relay, and the settings the build and the peer need so that they find each other.

const DEFAULT_APP_PORT = 8080;
const DEFAULT_PEER_PORT = 4010;
const DEFAULT_RELAY_PORT = 4011;

/** The value of `--port N` or `--port=N` among the preview's arguments, and the other arguments. */
export function splitPort(args) {
  const rest = [];
  let port;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--port' && i + 1 < args.length) {
      port = args[i + 1];
      i += 1;
    } else if (arg.startsWith('--port=')) {
      port = arg.slice('--port='.length);
    } else {
      rest.push(arg);
    }
  }
  return { port, rest };
}

function portOf(value, name) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

/**
 * The ports and the environment additions for one `npm start`. Settings already in the
 * environment win; only the local peer's addresses are filled in.
 */
export function startSettings(args, env) {
  const { port, rest } = splitPort(args);
  const appPort = port === undefined ? DEFAULT_APP_PORT : portOf(port, '--port');
  const peerPort = env.PEER_PORT ? portOf(env.PEER_PORT, 'PEER_PORT') : DEFAULT_PEER_PORT;
  // The relay follows a moved peer, so a second copy does not reach for the first one's relay.
  const relayPort = env.RELAY_PORT
    ? portOf(env.RELAY_PORT, 'RELAY_PORT')
    : env.PEER_PORT
      ? peerPort + 1
      : DEFAULT_RELAY_PORT;

  const added = {
    PEER_PORT: String(peerPort),
    RELAY_PORT: String(relayPort),
  };
  // The peer answers CORS for the origin the app is served from.
  if (!env.APP_ORIGIN) {
    added.APP_ORIGIN = `http://127.0.0.1:${appPort},http://localhost:${appPort}`;
  }
  // With the local peer the build draws the measuring module's stand-in screen, unless told not to.
  if (!env.VITE_API_URL && !env.VITE_MEASUREMENTS_SIMULATOR)
    added.VITE_MEASUREMENTS_SIMULATOR = 'true';
  const movedPeer = peerPort !== DEFAULT_PEER_PORT || relayPort !== DEFAULT_RELAY_PORT;
  if (movedPeer && !env.VITE_API_URL) {
    const local = `http://127.0.0.1:${peerPort}`;
    added.VITE_API_URL = local;
    if (!env.VITE_MICROSITE_URL) added.VITE_MICROSITE_URL = `${local}/microsite`;
    if (!env.VITE_PLACES_URL) added.VITE_PLACES_URL = local;
    if (!env.VITE_WEBSOCKET_URL) added.VITE_WEBSOCKET_URL = `ws://127.0.0.1:${relayPort}/relay`;
  }
  return {
    appPort,
    peerPort,
    relayPort,
    env: added,
    // Each served port has a build of its own, so two copies never serve each other's files.
    outDir: `dist/start-${appPort}`,
    previewArgs: ['--port', String(appPort), '--strictPort', ...rest],
  };
}
