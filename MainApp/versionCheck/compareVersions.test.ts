import { isStoreVersionNewer, toSemVer } from './compareVersions';

describe('isStoreVersionNewer', () => {
  it.each([
    ['store newer by minor, lower patch', '1.3.0', '1.2.9', true],
    ['store newer by major', '2.0.0', '1.9.9', true],
    ['store newer by patch', '1.2.4', '1.2.3', true],
    ['equal versions', '1.2.3', '1.2.3', false],
    ['store older', '1.2.2', '1.2.3', false],
    ['short store version, newer', '1.3', '1.2.5', true],
    ['short store version, equal', '1.2', '1.2.0', false],
    ['four-part store version', '1.2.3.4', '1.2.2', true],
    ['surrounding blanks', ' 1.3.0 ', '1.2.0', true],
    ['store version without digits', '..-', '1.2.0', false],
    ['empty store version', '', '1.2.0', false],
    ['unknown installed version', '9.9.9', null, false],
    ['installed version without digits', '1.0.0', 'dev', false],
  ])('%s: %p vs installed %p gives %p', (_case, store, installed, expected) => {
    expect(isStoreVersionNewer(store, installed)).toBe(expected);
  });
});

describe('toSemVer', () => {
  it('keeps valid versions, pads short ones and gives null for no version', () => {
    // Already valid, so it comes back whole; the lenient reading used for '7' would have cut off
    // the '-4'.
    expect(toSemVer('1.2.3-4')).toBe('1.2.3-4');
    expect(toSemVer('7')).toBe('7.0.0');
    // This text is not empty and gets as far as the lenient reading, which finds no digit in it.
    expect(toSemVer('-.-')).toBeNull();
    expect(toSemVer(undefined)).toBeNull();
  });
});
