/*
 * Sends screen views, events and user properties to the analytics client, but only when the
 * environment name counts as production. The three methods pass their client call as a function to
 * one shared gate, which checks the environment, awaits the call and logs a failure instead of
 * passing it on. The environment is itself a function, so it is read again at each call.
 */
import { analytics, type AnalyticsClient, type AnalyticsParams } from '../../platform';
import { LoggerHelper } from '../helpers/LoggerHelper';
import { Config, isProductionEnvironment } from '../constants/config';

export type AnalyticsUserProperties = Record<string, string | number | null | undefined>;

const logger = LoggerHelper.extend('AnalyticsService');

export function createAnalyticsService(
  environment: () => string,
  client: AnalyticsClient = analytics,
) {
  // Analytics must never break the screen that reports: failures are only logged.
  const whenActive = async (name: string, send: () => Promise<void>): Promise<void> => {
    // Returning here means `send` is not invoked, so outside production the client is not touched.
    if (!isProductionEnvironment(environment())) return;
    try {
      await send();
    } catch (error) {
      logger.warn(`${name}:`, error);
    }
  };

  return {
    setCurrentScreen(name: string): Promise<void> {
      return whenActive('setCurrentScreen', () =>
        client.logEvent('screen_view', { screen_name: name }),
      );
    },
    logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
      return whenActive('logEvent', () => client.logEvent(name, params));
    },
    setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
      const texts: Record<string, string | null> = {};
      for (const [key, value] of Object.entries(properties)) {
        // Null and undefined become null; other values become text, so 7 is sent as "7" and 0 as
        // "0".
        texts[key] = value === null || value === undefined ? null : String(value);
      }
      return whenActive('setUserProperties', () => client.setUserProperties(texts));
    },
  };
}

export type AnalyticsServiceApi = ReturnType<typeof createAnalyticsService>;

export const AnalyticsService: AnalyticsServiceApi = createAnalyticsService(
  () => Config.ENVIRONMENT,
);
