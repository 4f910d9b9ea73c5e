/** Type name format of records whose type is one of the NFC Forum's well-known types. */
const TNF_WELL_KNOWN = 0x01;

/**
 * Both plain number arrays and typed arrays are accepted, so the decoders below copy with
 * Array.from or Uint8Array.from before they slice or decode.
 */
type Bytes = readonly number[] | Uint8Array;

export interface NdefRecord {
  tnf: number;
  /** Record type, as bytes or as its ASCII text ("T", "U"). */
  type: Bytes | string;
  payload: Bytes;
  id?: Bytes | string;
}

export interface NdefTag {
  ndefMessage?: readonly NdefRecord[] | null;
}

export type NdefEntry = ['text' | 'uri' | 'unknown', string];

// URI identifier codes 0x00 to 0x23; later codes are reserved and add nothing.
const URI_PREFIXES = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

const utf8 = new TextDecoder('utf-8');

function decodeUtf8(bytes: Bytes): string {
  // The decoder is not in fatal mode, so malformed bytes turn into replacement characters and do
  // not throw.
  return utf8.decode(Uint8Array.from(bytes));
}

// Big-endian unless a byte-order mark says otherwise.
function decodeUtf16(bytes: Bytes): string {
  let start = 0;
  let littleEndian = false;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    littleEndian = true;
    start = 2;
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    start = 2;
  }
  let text = '';
  // Stopping at i + 1 drops a lone last byte, which cannot form a 16-bit unit.
  for (let i = start; i + 1 < bytes.length; i += 2) {
    // The bytes e9 00 give 0x00e9 ("é") in little-endian order; 00 48 give 0x0048 ("H") in
    // big-endian order. Surrogate pairs come out right because their two units are appended one
    // after the other.
    const unit = littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
    text += String.fromCharCode(unit);
  }
  return text;
}

function typeIs(record: NdefRecord, name: string): boolean {
  const { type } = record;
  if (typeof type === 'string') return type === name;
  // The lengths must be compared first, since every() would also accept an empty type or a mere
  // beginning of the name.
  return type.length === name.length && Array.from(type).every((b, i) => b === name.charCodeAt(i));
}

function decodeText(payload: Bytes): string {
  if (payload.length === 0) return '';
  const status = payload[0];
  // Skips the status byte and the language code, whose length is in the low six bits. With 0x02
  // and "en" the text starts at index 3; a length beyond the payload leaves an empty body.
  const body = Array.from(payload).slice(1 + (status & 0x3f));
  return status & 0x80 ? decodeUtf16(body) : decodeUtf8(body);
}

function decodeUri(payload: Bytes): string {
  if (payload.length === 0) return '';
  // A code past the end of the table reads undefined, which becomes an empty prefix, so the rest
  // of the URI is still returned.
  const prefix = URI_PREFIXES[payload[0]] ?? '';
  return prefix + decodeUtf8(Array.from(payload).slice(1));
}

export const NfcHelper = {
  parseNdefMessage(tag: NdefTag | null | undefined): NdefEntry[] | null {
    const records = tag?.ndefMessage;
    if (!records || records.length === 0) return null;
    // One entry comes out per record, in the same order, so an entry's index is also its record's
    // index.
    return records.map((record): NdefEntry => {
      if (record.tnf === TNF_WELL_KNOWN && typeIs(record, 'T')) {
        return ['text', decodeText(record.payload)];
      }
      if (record.tnf === TNF_WELL_KNOWN && typeIs(record, 'U')) {
        return ['uri', decodeUri(record.payload)];
      }
      return ['unknown', '---'];
    });
  },
};
