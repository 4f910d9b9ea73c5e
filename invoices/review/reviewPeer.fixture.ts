// Test support: the loopback peer the review screens upload to. Imports nothing of the app at load, so
// `vi.hoisted` can start it before the clients are built with its address.
import type { AuthRoutes, Peer } from '../../test/peer';

export interface ReviewPeer {
  peer: Peer;
  auth: AuthRoutes;
}

/** Call it from `vi.hoisted`, so the settings point at the peer before the clients are built. */
export async function startReviewPeer(clientSecret: string): Promise<ReviewPeer> {
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const peers = await import('../../test/peer');
  const peer = await startPeerForClients(clientSecret);
  const auth = peers.registerAuthRoutes(peer, { clientSecret });
  const authorize = (request: Parameters<AuthRoutes['userOf']>[0]) => auth.userOf(request) !== null;
  peers.registerCustomerRoutes(peer, { authorize });
  peers.registerInvoiceRoutes(peer, { authorize });
  return { peer, auth };
}
