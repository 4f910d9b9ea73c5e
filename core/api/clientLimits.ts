import type { ApisauceInstance } from 'apisauce';

/** Time limits in milliseconds. */
export interface ClientLimits {
  /** Token endpoints. */
  token: number;
  /** The liveness check. */
  ping: number;
  rest: number;
  microsite: number;
}

export type ClientLimitKind = keyof ClientLimits;

const DEFAULT_LIMITS: Readonly<ClientLimits> = {
  token: 2000,
  ping: 2000,
  rest: 10000,
  microsite: 30000,
};

let limits: ClientLimits = { ...DEFAULT_LIMITS };
const bound: { client: ApisauceInstance; kind: ClientLimitKind }[] = [];

function apply(client: ApisauceInstance, kind: ClientLimitKind): void {
  client.axiosInstance.defaults.timeout = limits[kind];
}

/** Keeps a client's time limit in step with the configured one. */
export function bindClientLimit(client: ApisauceInstance, kind: ClientLimitKind): void {
  bound.push({ client, kind });
  apply(client, kind);
}

export function getClientLimits(): Readonly<ClientLimits> {
  return { ...limits };
}

/** Tests shorten the limits to see a real time-out quickly. */
export function configureClientLimits(changes: Partial<ClientLimits>): void {
  limits = { ...limits, ...changes };
  for (const { client, kind } of bound) apply(client, kind);
}

export function resetClientLimits(): void {
  configureClientLimits(DEFAULT_LIMITS);
}
