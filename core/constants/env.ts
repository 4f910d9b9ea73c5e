/** Build-time settings as Vite hands them over (`VITE_` names). */
export type EnvSource = Readonly<Record<string, unknown>>;

/** The environment record that `Config` is built from. */
export interface EnvVars {
  /** Name of the update channel the bundle was built for. */
  env: string;
  apiUrl: string;
  micrositeUrl: string;
  webSocketServerURL: string;
  webSocketServerUser: string;
  webSocketServerPassword: string;
  googlePlacesApiKey: string;
  placesUrl: string;
  sentryDsn: string;
  senchaUrl: string;
  clientId: string;
  clientSecret: string;
  scope: string;
  s3Url: string;
}

/** The local test peer, so a checkout without a .env talks to something that answers. */
export const LOCAL_API_URL = 'http://127.0.0.1:4010';

/** The local test peer's live-sharing relay. */
export const LOCAL_RELAY_URL = 'ws://127.0.0.1:4011/relay';

export const DEFAULT_CHANNEL = 'development';

export function readBuildEnv(): EnvSource {
  // Plain Node scripts and some test contexts have no import.meta.env at all.
  const env = import.meta.env as EnvSource | undefined;
  return env ?? {};
}

/** The text of one setting, or the empty text when it is absent or not text. */
export function envText(name: string, source: EnvSource = readBuildEnv()): string {
  const value = source[name];
  return typeof value === 'string' ? value.trim() : '';
}

// Callers append paths that start with a slash.
function withoutClosingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export function getEnvVars(source: EnvSource = readBuildEnv()): EnvVars {
  const read = (name: string): string => envText(name, source);
  return {
    env: read('VITE_ENVIRONMENT') || DEFAULT_CHANNEL,
    apiUrl: withoutClosingSlash(read('VITE_API_URL') || LOCAL_API_URL),
    micrositeUrl: withoutClosingSlash(read('VITE_MICROSITE_URL') || `${LOCAL_API_URL}/microsite`),
    webSocketServerURL: read('VITE_WEBSOCKET_URL') || (read('VITE_API_URL') ? '' : LOCAL_RELAY_URL),
    webSocketServerUser: read('VITE_WEBSOCKET_USERNAME'),
    webSocketServerPassword: read('VITE_WEBSOCKET_PASSWORD'),
    googlePlacesApiKey: read('VITE_GOOGLE_API_KEY'),
    // A checkout without settings asks the local test peer; a deployment names its provider or
    // leaves it empty for the provider's own address.
    placesUrl: read('VITE_PLACES_URL') || (read('VITE_API_URL') ? '' : LOCAL_API_URL),
    sentryDsn: read('VITE_SENTRY_DSN'),
    senchaUrl: read('VITE_SENCHA_URL'),
    clientId: 'crewdeck',
    clientSecret: read('VITE_CLIENT_SECRET'),
    scope: 'users:read users:write',
    s3Url: read('VITE_S3_URL'),
  };
}
