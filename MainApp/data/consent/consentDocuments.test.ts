/*
 * Pins down which version headers are accepted and where a legal document is fetched from.
 */
import { consentDocumentUrl, parseConsentVersion } from './consentDocuments';

const FILE = 'termsOfUse_latest.md';

describe('parseConsentVersion', () => {
  // parseInt stops at the first character that is no digit: "3.9" gives 3, and "  08 beta" gives 8
  // in base 10.
  it.each([
    ['12', 12],
    [' 7a', 7],
    ['3.9', 3],
    ['+4', 4],
    ['  08 beta', 8],
  ])('reads %j as %d', (header, version) => {
    expect(parseConsentVersion(FILE, header)).toBe(version);
  });

  // The message quotes the header as JSON, which keeps an empty header ("") apart from a missing
  // one (null).
  it.each([
    ['v2', 'Could not parse termsOfUse_latest.md version, got "v2"'],
    ['', 'Could not parse termsOfUse_latest.md version, got ""'],
    [null, 'Could not parse termsOfUse_latest.md version, got null'],
  ])('fails on %j', (header, message) => {
    expect(() => parseConsentVersion(FILE, header)).toThrow(new Error(message));
  });
});

it('addresses the documents under "privacy" on the app web host, over https', () => {
  expect(consentDocumentUrl('privacyPolicyGerman_latest.md')).toBe(
    'https://app.velmora.test/privacy/privacyPolicyGerman_latest.md',
  );
});
