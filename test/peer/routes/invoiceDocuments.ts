import type { Peer } from '../server';
import type { Row } from './records';
import { smallPdf } from './reportDocuments';

/** Signature pictures the service keeps, by file name: {png} holds the picture's bytes in base64. */
export const SIGNATURE_PICTURES_TABLE = 'signature_pictures';
export const SIGNATURE_PICTURES_PATH = '/files/signatures';

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The one-page document the service renders for an invoice, as base64 text. */
export function invoicePdfBase64(invoice: Row, timezone: string): string {
  const line = [
    `Invoice #${textOf(invoice.number)}`,
    `total ${textOf(invoice.total)}`,
    `state ${textOf(invoice.state)}`,
    `zone ${timezone}`,
  ].join('  ');
  return smallPdf(line).toString('base64');
}

/**
 * The service keeps an uploaded signature picture as a file and answers its address in place of the
 * data URL; anything else in `url` is kept as sent.
 */
export function storedSignature(peer: Peer, signature: unknown): unknown {
  if (!signature || typeof signature !== 'object') return signature;
  const { url } = signature as { url?: unknown };
  const match = typeof url === 'string' ? PNG_DATA_URL.exec(url) : null;
  if (!match) return signature;
  const name = `signature-${peer.table(SIGNATURE_PICTURES_TABLE).size + 1}.png`;
  peer.table(SIGNATURE_PICTURES_TABLE).set(name, { png: match[1] });
  return { ...signature, url: `${peer.url}${SIGNATURE_PICTURES_PATH}/${name}` };
}

/** Serves the kept signature pictures; `peer.fail` on the path stands for a picture that cannot load. */
export function registerSignaturePictures(peer: Peer): void {
  peer.route('GET', `${SIGNATURE_PICTURES_PATH}/:name`, ({ params }) => {
    const picture = peer.table(SIGNATURE_PICTURES_TABLE).get(params.name);
    if (!picture) return { status: 404, body: { message: 'No such picture' } };
    return {
      body: Buffer.from(textOf(picture.png), 'base64'),
      headers: { 'Content-Type': 'image/png' },
    };
  });
}
