/*
 * Checks that a hash survives a trip through a link's query and which values reading rejects. The
 * first test parses the link with `URL`, so decoding is the platform's own.
 */
import { encodeLinkHash, readLinkHash } from './linkHash';

describe('link hashes', () => {
  it('survive a link: encoded into it, read back the same', () => {
    const hash = 'ab+cd/ef==';
    const link = `https://app.example.test/sg/join/?hash=${encodeLinkHash(hash)}`;
    expect(link).toBe('https://app.example.test/sg/join/?hash=ab%2Bcd%2Fef%3D%3D');
    expect(readLinkHash(new URL(link).searchParams.get('hash'))).toBe(hash);
  });

  // Each row is a label for the test name, the raw parameter and the expected hash.
  it.each([
    ['an unencoded "+" read as a blank', 'ab cd==', 'ab+cd=='],
    ['a plain hash', 'abcd', 'abcd'],
    ['an empty text', '', undefined],
    ['blanks only', '  ', undefined],
    ['no text', undefined, undefined],
    ['a list of values', ['a', 'b'], undefined],
  ])('read from %s', (_case, value, expected) => {
    expect(readLinkHash(value)).toBe(expected);
  });
});
