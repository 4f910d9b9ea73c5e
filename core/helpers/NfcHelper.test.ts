/*
 * Checks how NDEF tags become labelled entries, with payloads built byte by byte so that the
 * header byte of a text or URI record stays visible in each case. The small builders turn text
 * into bytes and wrap them as records, and the tables then compare the parsed result with the
 * expected label and text. The last tests cover mixed records and tags that carry nothing to
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { NfcHelper, type NdefEntry, type NdefRecord, type NdefTag } from './NfcHelper';

const WELL_KNOWN = 1;
/**
 * One number per UTF-16 unit equals one byte only for characters below 0x80; other texts go
 * through utf8 instead.
 */
const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

const record = (type: NdefRecord['type'], payload: number[], tnf = WELL_KNOWN): NdefRecord => ({
  tnf,
  type,
  payload,
});

describe('parseNdefMessage', () => {
  // The first byte holds the language code's length in its low six bits and the UTF-16 flag in its
  // top bit: 0x82 means UTF-16 after a two-byte code, 0x05 means UTF-8 after "de-DE".
  it.each<[string, number[], string]>([
    ['UTF-8 with a language code', [0x02, ...ascii('en'), ...ascii('Unit 4')], 'Unit 4'],
    ['UTF-8 multibyte', [0x05, ...ascii('de-DE'), ...utf8('Grüße ✓')], 'Grüße ✓'],
    ['no language code', [0x00, ...ascii('x')], 'x'],
    ['UTF-16 without a mark (big-endian)', [0x82, ...ascii('en'), 0, 0x48, 0, 0x69], 'Hi'],
    ['UTF-16 big-endian mark', [0x82, ...ascii('en'), 0xfe, 0xff, 0, 0x48, 0, 0x69], 'Hi'],
    ['UTF-16 little-endian mark', [0x82, ...ascii('en'), 0xff, 0xfe, 0xe9, 0, 0x41, 0], 'éA'],
    ['empty payload', [], ''],
  ])('decodes a text record: %s', (_name, payload, expected) => {
    expect(NfcHelper.parseNdefMessage({ ndefMessage: [record('T', payload)] })).toEqual([
      ['text', expected],
    ]);
  });

  // The first byte picks the prefix. 0x23 (35) is the last index of the prefix table, so 0x24
  // falls past its end and adds nothing.
  it.each<[string, number[], string]>([
    ['https://', [0x04, ...ascii('example.com/t/1')], 'https://example.com/t/1'],
    ['http://www.', [0x01, ...ascii('example.com')], 'http://www.example.com'],
    ['tel:', [0x05, ...ascii('+15551234')], 'tel:+15551234'],
    ['no prefix', [0x00, ...ascii('urn:x')], 'urn:x'],
    ['the last standard prefix', [0x23, ...ascii('sn:1')], 'urn:nfc:sn:1'],
    ['a reserved code', [0x24, ...ascii('abc')], 'abc'],
    ['UTF-8 in the rest', [0x03, ...utf8('bücher.example')], 'http://bücher.example'],
  ])('decodes a URI record: %s', (_name, payload, expected) => {
    expect(NfcHelper.parseNdefMessage({ ndefMessage: [record('U', payload)] })).toEqual([
      ['uri', expected],
    ]);
  });

  it('keeps record order and marks other records unknown', () => {
    // Types given as bytes must match like their text: 0x54 is "T" and 0x55 is "U". The last
    // record has type "T" but another type name format, so it must stay unknown.
    const tag: NdefTag = {
      ndefMessage: [
        record([0x54], [0x02, ...ascii('enSN-1')]),
        record(Uint8Array.from([0x55]), [0x04, ...ascii('a.example')]),
        record('Sp', [0x00]),
        record('text/plain', ascii('hello'), 2),
        record('T', [0x02, ...ascii('enX')], 4),
      ],
    };
    expect(NfcHelper.parseNdefMessage(tag)).toEqual<NdefEntry[]>([
      ['text', 'SN-1'],
      ['uri', 'https://a.example'],
      ['unknown', '---'],
      ['unknown', '---'],
      ['unknown', '---'],
    ]);
  });

  it.each<[string, NdefTag | null | undefined]>([
    ['no tag', null],
    ['an absent tag', undefined],
    ['no message', {}],
    ['a null message', { ndefMessage: null }],
    ['an empty message', { ndefMessage: [] }],
  ])('gives null for %s', (_name, tag) => {
    // A tag without records gives null, not an empty list, so callers can test for one value.
    expect(NfcHelper.parseNdefMessage(tag)).toBeNull();
  });
});
