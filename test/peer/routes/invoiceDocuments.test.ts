/*
 * Exercises the documents around invoices over HTTP: a signature uploaded as a data address comes
 * back as a served picture, and an invoice can be fetched as a PDF. The routes are registered
 * without options and the requests carry no session. Both tests share one peer, so their invoices
 * stay in the same table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../server';
import { registerInvoiceRoutes } from './invoices';
import { SIGNATURE_PICTURES_PATH } from './invoiceDocuments';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  registerInvoiceRoutes(peer);
});
afterAll(() => peer.close());

/**
 * An undefined body sends none at all, as GET requires; anything else goes out as JSON.
 */
const send = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${peer.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
};

describe('invoice documents of the peer', () => {
  it('keeps an uploaded signature as a picture it serves, and answers its address', async () => {
    const created = (await (
      await send('POST', '/api/invoices', {
        site_id: 'site-1',
        number: 'AB12C-7',
        signature: { url: `data:image/png;base64,${PNG_BASE64}`, name: 'Ann' },
      })
    ).json()) as { id: string; signature: { url: string; name: string } };

    expect(created.signature.name).toBe('Ann');
    // The inline data must have been replaced by an address on this peer, while the name beside it
    // stays as sent.
    expect(created.signature.url.startsWith(`${peer.url}${SIGNATURE_PICTURES_PATH}/`)).toBe(true);
    const picture = await fetch(created.signature.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes as base64 proves the picture was not altered on its way through storage.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);

    // An address sent back, or an empty signature, is kept as it stands.
    const kept = (await (
      await send('PUT', `/api/invoices/${created.id}`, { signature: created.signature })
    ).json()) as { signature: unknown };
    expect(kept.signature).toEqual(created.signature);
    const emptied = (await (
      await send('PUT', `/api/invoices/${created.id}`, { signature: { url: '', name: '' } })
    ).json()) as { signature: unknown };
    expect(emptied.signature).toEqual({ url: '', name: '' });
  });

  it('renders a one-page PDF naming number, total, state and zone', async () => {
    // Written straight to the table, so the row has exactly the fields the PDF line prints.
    peer
      .table('invoices')
      .set('inv-9', { id: 'inv-9', number: 'Q-3', total: 1250, state: 'declined' });

    const answer = (await (
      await send('GET', '/api/invoices/inv-9?timezone=Europe%2FBerlin')
    ).json()) as string;

    // The answer is a JSON string holding base64. Latin-1 maps each byte to one character, so the
    // PDF can be searched as text without decoding errors.
    const text = Buffer.from(answer, 'base64').toString('latin1');
    expect(text).toMatch(/^%PDF-1\.4\n/);
    expect(text).toContain('/Count 1');
    // The zone is expected in its decoded form, with %2F turned back into a slash.
    expect(text).toContain('(Invoice #Q-3  total 1250  state declined  zone Europe/Berlin)');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
