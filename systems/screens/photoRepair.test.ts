/*
 * Checks repairPhotoUrls from both sides: damaged addresses come back rebuilt, and addresses that
 * are fine or can't be rebuilt give null. The picture store setting is passed in as a plain
 * string, so an empty one stands for a missing setting.
 */
import { describe, expect, it } from 'vitest';
import { repairPhotoUrls } from './photoRepair';

const STORE = 'https://files.example.test/';
const photo = (url: string) => ({ id: 'p1', url, description: 'Front' });

describe('repairPhotoUrls', () => {
  it.each([
    [
      'a prefix before a data URI',
      'file:///x/data:image/jpeg;base64,AAAA',
      STORE,
      'data:image/jpeg;base64,AAAA',
    ],
    [
      'a doubled address',
      'https://a.test/https://b.test/unit-pictures/p.jpg',
      STORE,
      `${STORE}unit-pictures/p.jpg`,
    ],
    [
      'a data URI without the setting',
      'x/data:image/png;base64,BB',
      '',
      'data:image/png;base64,BB',
    ],
  ])('repairs %s', (_case, url, store, repaired) => {
    // In the first case "data:image" starts at index 10, so the ten characters before it are cut.
    // Spreading the photo also proves that id and description survive.
    expect(repairPhotoUrls([photo(url)], store)).toEqual([{ ...photo(repaired) }]);
  });

  it.each([
    [
      'a doubled address without the setting',
      'https://a.test/https://b.test/unit-pictures/p.jpg',
      '',
    ],
    ['a doubled address outside the picture folder', 'https://a.test/https://b.test/p.jpg', STORE],
    ['a clean address', 'https://b.test/unit-pictures/p.jpg', STORE],
    ['a clean data URI', 'data:image/jpeg;base64,AAAA', STORE],
  ])('leaves %s', (_case, url, store) => {
    // Null, not an equal list, is the signal that no photo changed.
    expect(repairPhotoUrls([photo(url)], store)).toBeNull();
  });

  it('keeps the other photos as they are', () => {
    const clean = { id: 'p0', url: 'https://b.test/unit-pictures/a.jpg' };
    const repaired = repairPhotoUrls([clean, photo('file:///data:image/jpeg;base64,A')], STORE);
    // toBe compares identity: an untouched photo must be the same object, not a copy.
    expect(repaired?.[0]).toBe(clean);
    expect(repaired?.[1]).toEqual({
      id: 'p1',
      url: 'data:image/jpeg;base64,A',
      description: 'Front',
    });
  });
});
