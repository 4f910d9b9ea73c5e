// Test support: the peer the editor's tests talk to, started from `vi.hoisted` before the clients exist.
import type { AuthRoutes, Peer } from '../../test/peer';

export async function startEditorPeer(
  clientSecret: string,
): Promise<{ peer: Peer; auth: AuthRoutes }> {
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes, registerInvoiceRoutes } =
    await import('../../test/peer');
  const peer = await startPeerForClients(clientSecret);
  const auth = registerAuthRoutes(peer, { clientSecret });
  const authorize = (request: Parameters<typeof auth.userOf>[0]) => auth.userOf(request) !== null;
  registerCustomerRoutes(peer, { authorize });
  registerInvoiceRoutes(peer, { authorize });
  return { peer, auth };
}
