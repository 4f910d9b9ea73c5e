/** Where the browser tests read what the peer was asked (method, path, token grant) and answered. */
export const REQUEST_LOG_PATH = '/e2e/requests';
/** Where the browser tests read the invoices the peer holds, as they were uploaded. */
export const INVOICE_LOG_PATH = '/e2e/invoices';
/** Where the browser tests have a teammate start a live session. */
export const TELEGLANCE_ANNOUNCE_PATH = '/e2e/teleglance';

/** Where the browser tests read the systems the peer holds. */
export const PEER_SYSTEMS_PATH = '/e2e/systems';

export interface LoggedRequest {
  method: string;
  path: string;
  /** A token request's `grant_type`. */
  grant?: string;
  /** The status answered, once it was. */
  answered?: number;
}

/** The requests the peer at `peerUrl` has recorded so far, oldest first. */
export async function peerRequests(peerUrl: string): Promise<LoggedRequest[]> {
  const response = await fetch(new URL(REQUEST_LOG_PATH, peerUrl));
  return (await response.json()) as LoggedRequest[];
}

async function peerRows(peerUrl: string, path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(new URL(path, peerUrl));
  return (await response.json()) as Record<string, unknown>[];
}

/** The invoices the peer at `peerUrl` holds. */
export const peerInvoices = (peerUrl: string) => peerRows(peerUrl, INVOICE_LOG_PATH);

/** The systems the peer at `peerUrl` holds, as uploaded. */
export const peerSystems = (peerUrl: string) => peerRows(peerUrl, PEER_SYSTEMS_PATH);

/** What the peer at `peerUrl` was asked after its first `from` requests: a wrong count's story. */
export async function requestsSince(peerUrl: string, from: number): Promise<string> {
  return JSON.stringify((await peerRequests(peerUrl)).slice(from));
}
