/*
 * Turns the build-time settings and the running build's versions into one configuration object.
 * Settings pass through getEnvVars, which fills in defaults, or straight through envText, where an
 * absent one becomes the empty text. Config is built once when the module loads, so later changes
 * to the sources do not reach it. The store is the exception: it starts absent, is handed over
 * through injectStore and is read back through getStore.
 */
import { Device, Updates } from '../../platform';
import { envText, getEnvVars, readBuildEnv, type EnvSource } from './env';

/**
 * The part of the state store that code outside screens uses. Kept structural so the store
 * module can hand itself over without this module importing it.
 */
export interface InjectedStore<State = unknown> {
  getState(): State;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

export interface WebSocketServerSettings {
  /**
   * Empty when an API address is set without a relay address, so a caller has to check it before
   * connecting.
   */
  readonly URL: string;
  readonly USERNAME: string;
  readonly PASSWORD: string;
}

export interface AppConfig {
  /**
   * Carries no closing slash; append paths that start with one.
   */
  readonly API_URL: string;
  readonly MICROSITE_URL: string;
  readonly WebSocketServer: WebSocketServerSettings;
  readonly CLIENT_ID: string;
  readonly CLIENT_SECRET: string;
  readonly SCOPE: string;
  readonly SENCHA_URL: string;
  readonly SENTRY_DSN: string;
  readonly GOOGLE_API_KEY: string;
  /** Address of the places autocomplete service; empty means the provider's own. */
  readonly PLACES_URL: string;
  readonly CORVANTIS_PORTAL_URL: string;
  readonly CV_UNIVERSITY_URL: string;
  readonly HOW_TO_VIDEO_URL: string;
  readonly EUROPE_HOW_TO_VIDEO_URL: string;
  readonly TOOL_SUPPORT_PHONE: string;
  readonly EUROPE_SUPPORT_PHONE: string;
  readonly TOOL_SUPPORT_EMAIL: string;
  readonly EUROPE_SUPPORT_EMAIL: string;
  readonly BASE_S3_URL: string;
  readonly Images: { readonly RESIZE_WIDTH: number; readonly COMPRESSION_RATE: number };
  readonly APP_VERSION: string;
  /**
   * The text 'not set' when the build reports null or an empty version.
   */
  readonly RUNTIME_VERSION: string;
  readonly ENVIRONMENT: string;
  injectStore(store: InjectedStore): void;
  /** Absent until the application root has handed the store over. */
  getStore<S extends InjectedStore = InjectedStore>(): S | undefined;
}

/** What the running build reports about itself. */
export interface BuildInfo {
  nativeVersion: string;
  runtimeVersion: string | null;
}

/** Analytics, quiet error reporting and the hidden developer pop-up follow this. */
export function isProductionEnvironment(environment: string): boolean {
  // A substring test, so 'production-eu' counts as well; the case of the letters matters.
  return environment.includes('production');
}

/**
 * Both defaults are evaluated per call and only when the argument is omitted, which lets tests run
 * without touching the build environment or the device.
 */
export function buildConfig(
  source: EnvSource = readBuildEnv(),
  build: BuildInfo = {
    nativeVersion: Device.info().nativeVersion,
    runtimeVersion: Updates.runtimeVersion,
  },
): AppConfig {
  const env = getEnvVars(source);
  const read = (name: string): string => envText(name, source);
  // Held in the closure rather than on the object, so each built configuration has its own store
  // reference.
  let store: InjectedStore | undefined;

  return {
    API_URL: env.apiUrl,
    MICROSITE_URL: env.micrositeUrl,
    WebSocketServer: {
      URL: env.webSocketServerURL,
      USERNAME: env.webSocketServerUser,
      PASSWORD: env.webSocketServerPassword,
    },
    CLIENT_ID: env.clientId,
    CLIENT_SECRET: env.clientSecret,
    SCOPE: env.scope,
    SENCHA_URL: env.senchaUrl,
    SENTRY_DSN: env.sentryDsn,
    GOOGLE_API_KEY: env.googlePlacesApiKey,
    PLACES_URL: env.placesUrl,
    CORVANTIS_PORTAL_URL: read('VITE_CORVANTIS_PORTAL_URL'),
    CV_UNIVERSITY_URL: read('VITE_CV_UNIVERSITY_URL'),
    HOW_TO_VIDEO_URL: read('VITE_HOW_TO_VIDEO_URL'),
    EUROPE_HOW_TO_VIDEO_URL: read('VITE_EUROPE_HOW_TO_VIDEO_URL'),
    TOOL_SUPPORT_PHONE: read('VITE_TOOL_SUPPORT_PHONE'),
    EUROPE_SUPPORT_PHONE: read('VITE_EUROPE_SUPPORT_PHONE'),
    TOOL_SUPPORT_EMAIL: read('VITE_TOOL_SUPPORT_EMAIL'),
    EUROPE_SUPPORT_EMAIL: read('VITE_EUROPE_SUPPORT_EMAIL'),
    BASE_S3_URL: env.s3Url,
    Images: { RESIZE_WIDTH: 600, COMPRESSION_RATE: 0.3 },
    APP_VERSION: `${build.nativeVersion}.0`,
    RUNTIME_VERSION: build.runtimeVersion || 'not set',
    ENVIRONMENT: env.env,
    injectStore(next) {
      // A later call replaces the earlier store; code that kept the result of getStore goes on
      // using the old one.
      store = next;
    },
    getStore<S extends InjectedStore = InjectedStore>(): S | undefined {
      // The cast is unchecked: S is the caller's claim about the store that was injected.
      return store as S | undefined;
    },
  };
}

/**
 * Reads the environment, Device and Updates at import time.
 */
export const Config: AppConfig = buildConfig();
