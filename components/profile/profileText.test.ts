/*
 * Checks where freshAddress puts its stamp: after "?" on a plain address, after "&" behind an
 * existing query, and nowhere in a data URI.
 */
import { describe, expect, it } from 'vitest';
import { freshAddress } from './profileText';

describe('cache-breaking addresses', () => {
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg?t=1'],
    ['https://cdn.test/a.jpg?sig=abc', 'https://cdn.test/a.jpg?sig=abc&t=1'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('%s', (address, fresh) => {
    expect(freshAddress(address, '1')).toBe(fresh);
  });
});
