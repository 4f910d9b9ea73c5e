export type AnalyticsParams = Record<string, string | number | boolean | null>;

export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userProperties'; properties: Record<string, string | null> };

export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

type Sink = (call: AnalyticsCall) => void;

/** No analytics back end is reachable from here: calls are accepted and go nowhere. */
const dropAll: Sink = () => undefined;

let sink: Sink = dropAll;

export const analytics: AnalyticsClient = {
  async logEvent(name, params = {}) {
    sink({ kind: 'event', name, params: { ...params } });
  },
  async setUserProperties(properties) {
    sink({ kind: 'userProperties', properties: { ...properties } });
  },
};

export interface AnalyticsCapture {
  calls: AnalyticsCall[];
  restore(): void;
}

/** Keeps every call that reaches the client, in order, until `restore`. */
export function captureAnalyticsForTests(): AnalyticsCapture {
  const calls: AnalyticsCall[] = [];
  const previous = sink;
  sink = (call) => calls.push(call);
  return {
    calls,
    restore: () => {
      sink = previous;
    },
  };
}
