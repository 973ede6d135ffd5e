/*
 * Compares whole address strings, so the order of the query fields is held as well as their
 * values. The expected texts contain the raw signs, which also proves that a valid sign passes
 * through the escaping unchanged.
 */
import { swuImageAddress } from './swuAddress';

const base = 'https://api.velmora.test/signWriting/v1/swu';
const sign = '𝠀񀀒񀀚񋚥񋛩𝠃𝤟𝤩񋛩𝣵𝤐񀀒𝤇𝣤񋚥𝤐𝤆񀀚𝣮𝣭';
const other = '𝠀񂇢񂇈񆙡񋎥񋎵𝠃𝤛𝤬񂇈𝤀𝣺񂇢𝤄𝣻񋎥𝤄𝤗񋎵𝤃𝣟񆙡𝣱𝣸';

describe('swuImageAddress', () => {
  // A plain text goes out as `sign`, a list as `merge`, even with one entry or none. A wanted
  // width wins over the measured one, but 0 falls through to it: width 0 with measuredWidth 96
  // gives width=96. Height has no such fallback and is left out.
  it.each([
    ['one sign, not yet laid out', { SWU: sign, measuredWidth: 0 }, `${base}/signPng?sign=${sign}`],
    [
      'one sign after layout',
      { SWU: sign, measuredWidth: 182.5 },
      `${base}/signPng?sign=${sign}&width=182.5`,
    ],
    [
      'three signs with a wanted size',
      { SWU: [sign, other, sign], width: 120, height: 80, measuredWidth: 300 },
      `${base}/signPng?merge=${sign},${other},${sign}&width=120&height=80`,
    ],
    ['a list of one', { SWU: [sign], measuredWidth: 0 }, `${base}/signPng?merge=${sign}`],
    ['an empty list', { SWU: [], measuredWidth: 50 }, `${base}/signPng?merge=&width=50`],
    [
      'a missing sign in a list',
      { SWU: [sign, undefined, other], measuredWidth: 0 },
      `${base}/signPng?merge=${sign},,${other}`,
    ],
    [
      'width 0 counts as not given',
      { SWU: sign, width: 0, measuredWidth: 96 },
      `${base}/signPng?sign=${sign}&width=96`,
    ],
    [
      'a height without width goes with the measured width',
      { SWU: sign, height: 64, measuredWidth: 96 },
      `${base}/signPng?sign=${sign}&width=96&height=64`,
    ],
    [
      'height 0 counts as not given',
      { SWU: sign, height: 0, measuredWidth: 0 },
      `${base}/signPng?sign=${sign}`,
    ],
    ['no sign', { measuredWidth: 96 }, ''],
    ['an empty sign', { SWU: '', width: 100, measuredWidth: 96 }, ''],
  ])('%s', (_, request, address) => {
    expect(swuImageAddress(base, request)).toBe(address);
  });

  // Inside a list entry the comma is escaped, while the comma between entries stays bare as the
  // separator: ['a,b', 'c'] becomes a%2Cb,c.
  it('keeps a stray query character inside the sign value', () => {
    expect(swuImageAddress(base, { SWU: 'M5&width=9999#x', measuredWidth: 0 })).toBe(
      `${base}/signPng?sign=M5%26width%3D9999%23x`,
    );
    expect(swuImageAddress(base, { SWU: ['a,b', 'c'], measuredWidth: 0 })).toBe(
      `${base}/signPng?merge=a%2Cb,c`,
    );
  });
});
