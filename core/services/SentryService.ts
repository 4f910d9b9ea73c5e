/*
 * Sets up error reporting and offers one way to report errors, tags and the current user.
 * initSentry comes first: it configures the reporter and starts the tag set. Later tags are merged
 * into that set, which each service keeps in its closure, and the whole set is handed over again.
 * captureError turns extras into masked JSON texts and reports inside a scope of its own, so its
 * grouping and context stay with that report.
 */
import {
  createNavigationInstrumentation,
  Device,
  errorReporting,
  isSecretKey,
  Updates,
  type ReportUser,
} from '../../platform';
import { Config, isProductionEnvironment, type AppConfig } from '../constants/config';

export type SentryTags = Record<string, string | number | boolean | null | undefined>;

type ReportingConfig = Pick<AppConfig, 'SENTRY_DSN' | 'ENVIRONMENT' | 'APP_VERSION' | 'API_URL'>;

/** Identifies this run of the application in reports. */
const runId = crypto.randomUUID();

function linkingUri(): string {
  // Where there is no window or no origin, the application's own scheme is used instead.
  if (typeof window !== 'undefined' && window.location?.origin) return `${window.location.origin}/`;
  return 'crewdeck://';
}

/** The JSON text of a value, with secret fields masked; null when it has none. */
function toJsonText(value: unknown): string | null {
  try {
    // The replacer is first called with an empty key for the value itself, so masking applies to
    // named fields: { password: "x" } gives {"password":"[Filtered]"}.
    const text = JSON.stringify(value, (key, item: unknown) =>
      key !== '' && isSecretKey(key) ? '[Filtered]' : item,
    );
    // JSON.stringify gives undefined, not a text, for undefined and for functions.
    return text ?? null;
  } catch {
    // Values that refer to themselves, or BigInts, have no JSON form.
    return null;
  }
}

function toTagTexts(tags: SentryTags): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(tags)) {
    if (value !== null && value !== undefined) texts[name] = String(value);
  }
  return texts;
}

export function createSentryService(config: ReportingConfig) {
  const routingInstrumentation = createNavigationInstrumentation();
  let keptTags: Record<string, string> = {};

  return {
    routingInstrumentation,

    initSentry(): void {
      // The web build runs no over-the-air bundle and has no device-class estimate.
      errorReporting.setExtra('manifest', null);
      errorReporting.setExtra('deviceYearClass', null);
      errorReporting.setExtra('linkingUri', linkingUri());
      errorReporting.init({
        dsn: config.SENTRY_DSN,
        environment: config.ENVIRONMENT,
        debug: !isProductionEnvironment(config.ENVIRONMENT),
        autoSessionTracking: true,
        sessionTrackingIntervalMs: 5000,
        enabled: true,
        tracesSampleRate: 1,
        tracePropagationTargets: [config.API_URL, /^\//],
        navigation: routingInstrumentation,
      });
      // Assigned anew, so the kept set holds just these four tags after this call, whatever was
      // added before.
      keptTags = {
        version: config.APP_VERSION,
        channel: Updates.channel,
        language: Device.info().localeTag,
        deviceId: runId,
      };
      errorReporting.setTags(keptTags);
    },

    setCurrentUser(user: ReportUser | null): void {
      errorReporting.setUser(user);
    },

    addSentryTags(tags?: SentryTags | null): void {
      const added = toTagTexts(tags ?? {});
      if (Object.keys(added).length === 0) return;
      keptTags = { ...keptTags, ...added };
      errorReporting.setTags(keptTags);
    },

    /** Reports one error grouped by `area`; `extras` is read, never changed. */
    captureError(
      error: unknown,
      area: string,
      method: string,
      extras?: Record<string, unknown>,
    ): void {
      const context = extras
        ? Object.fromEntries(
            Object.entries(extras).map(([name, value]) => [name, toJsonText(value)]),
          )
        : null;
      errorReporting.withScope((scope) => {
        // "{{default}}" keeps Sentry's usual grouping and the area splits it further, so the same
        // error from two areas forms two groups.
        scope.setFingerprint(['{{default}}', area]);
        scope.setContext(`${area}:${method}`, context);
        scope.setLevel('error');
        errorReporting.captureException(error);
      });
    },
  };
}

export type SentryServiceApi = ReturnType<typeof createSentryService>;

export const SentryService: SentryServiceApi = createSentryService(Config);
