/*
 * Checks that a picture behind a web address comes back as base64 PNG, and that other addresses
 * and bad answers are rejected. A local peer serves pictures from a table that each test fills, so
 * the manipulator makes real requests.
 */
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  registerSignaturePictures,
  SIGNATURE_PICTURES_PATH,
  SIGNATURE_PICTURES_TABLE,
  startPeer,
  type Peer,
} from '../test/peer';
import { base64ToBytes } from './fileSystem';
import { ImageManipulator } from './imageManipulator';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  registerSignaturePictures(peer);
});
// Lifts the 503 set below, so a failure cannot spill into another test.
afterEach(() => peer.clearFailures());
afterAll(() => peer.close());

async function servedJpeg(name: string): Promise<string> {
  const jpeg = await sharp({
    create: { width: 12, height: 7, channels: 3, background: '#336699' },
  })
    .jpeg()
    .toBuffer();
  // The bytes are JPEG despite the field and file names, so a PNG result proves a conversion and
  // not a mere copy.
  peer.table(SIGNATURE_PICTURES_TABLE).set(name, { png: jpeg.toString('base64') });
  return `${peer.url}${SIGNATURE_PICTURES_PATH}/${name}`;
}

describe('ImageManipulator.addressToPngBase64', () => {
  it('loads a picture from a web address and answers it as PNG', async () => {
    const address = await servedJpeg('a.png');

    const base64 = await ImageManipulator.addressToPngBase64(address);

    const info = await sharp(base64ToBytes(base64)).metadata();
    // The size must survive the conversion unchanged.
    expect(info).toMatchObject({ format: 'png', width: 12, height: 7 });
    const request = peer.requests.find((each) => each.path === `${SIGNATURE_PICTURES_PATH}/a.png`);
    // The picture is fetched without credentials in an authorization header.
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    'file:///etc/hosts',
    'data:image/png;base64,iVBORw0KGgo=',
    'ftp://127.0.0.1/a.png',
    '/files/signatures/a.png',
  ])('refuses %s', async (address) => {
    // The list covers three other schemes and a path without a host.
    await expect(ImageManipulator.addressToPngBase64(address)).rejects.toThrow();
  });

  it('fails when the address does not answer a picture', async () => {
    const address = await servedJpeg('b.png');
    peer.fail({ mode: { kind: 'status', status: 503 }, path: `${SIGNATURE_PICTURES_PATH}/b.png` });
    await expect(ImageManipulator.addressToPngBase64(address)).rejects.toThrow('503');
    // Here the request itself succeeds but its bytes are no picture, so the error speaks of
    // reading and not of a status.
    peer.table(SIGNATURE_PICTURES_TABLE).set('c.png', { png: 'bm90IGEgcGljdHVyZQ==' });
    await expect(
      ImageManipulator.addressToPngBase64(`${peer.url}${SIGNATURE_PICTURES_PATH}/c.png`),
    ).rejects.toThrow('could not be read');
  });
});
