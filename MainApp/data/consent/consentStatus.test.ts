/*
 * Pins how recorded consents and the current document versions turn into one status, and how the
 * record list is sorted. One helper builds the records, which go straight into two pure functions,
 * so nothing is mocked or rendered. The status depends on the sort, because the last record seen
 * for a type decides.
 */
import { UsConsentType, type UsUserConsent } from '../../graphql';

import { getConsentStatus, sortConsentList } from './consentStatus';

const { PRIVACY_POLICY, TERMS_AND_CONDITIONS } = UsConsentType;

/**
 * Takes a plain string as well, so a case can carry a type the enum does not have; the cast only
 * satisfies the compiler.
 */
const consent = (consentType: UsConsentType | string, consentVersion: number): UsUserConsent => ({
  userId: 'user-1',
  consentType: consentType as UsConsentType,
  consentVersion,
  consentedAt: '2024-01-01T00:00:00.000Z',
});

/**
 * The highest versions are 3 for the privacy policy and 2 for the terms, so current versions 3 and
 * 3 leave only the terms pending (2 < 3).
 */
const mixedRecords = [
  consent(PRIVACY_POLICY, 1),
  consent(PRIVACY_POLICY, 3),
  consent(TERMS_AND_CONDITIONS, 2),
];

describe('getConsentStatus', () => {
  // In the server order case, the sort moves terms version 4 behind version 1, so 4 < 4 is false
  // and nothing is pending; in the given order, version 1 would decide.
  it.each([
    ['no records at all', 'both-pending', { privacyPolicy: 1, termsOfUse: 1 }, []],
    ['older terms of use', 'termsOfUse-pending', { privacyPolicy: 3, termsOfUse: 3 }, mixedRecords],
    [
      'older privacy policy',
      'privacyPolicy-pending',
      { privacyPolicy: 4, termsOfUse: 2 },
      mixedRecords,
    ],
    ['both older', 'both-pending', { privacyPolicy: 4, termsOfUse: 3 }, mixedRecords],
    ['both current', 'accepted', { privacyPolicy: 3, termsOfUse: 2 }, mixedRecords],
    [
      'a version above the current one',
      'accepted',
      { privacyPolicy: 4, termsOfUse: 4 },
      [consent(PRIVACY_POLICY, 5), consent(TERMS_AND_CONDITIONS, 5)],
    ],
    [
      'only the privacy policy recorded',
      'termsOfUse-pending',
      { privacyPolicy: 2, termsOfUse: 1 },
      [consent(PRIVACY_POLICY, 2)],
    ],
    [
      'highest version decides, whatever the server order',
      'accepted',
      { privacyPolicy: 4, termsOfUse: 4 },
      [
        consent(TERMS_AND_CONDITIONS, 4),
        consent(PRIVACY_POLICY, 4),
        consent(TERMS_AND_CONDITIONS, 1),
      ],
    ],
    [
      'records of an unknown type change nothing',
      'privacyPolicy-pending',
      { privacyPolicy: 1, termsOfUse: 1 },
      [consent('COOKIES', 9), consent(TERMS_AND_CONDITIONS, 1)],
    ],
  ] as const)('%s gives %s (current %j)', (_case, expected, versions, records) => {
    expect(getConsentStatus(versions, records)).toBe(expected);
  });

  // An empty list is a known answer, undefined is not: the first means both pending, the second
  // gives no status.
  it.each([
    ['the versions', undefined, []],
    ['the records', { privacyPolicy: 1, termsOfUse: 1 }, undefined],
    ['either', undefined, undefined],
  ])('gives no status while %s are not loaded', (_case, versions, records) => {
    expect(getConsentStatus(versions, records)).toBeUndefined();
  });
});

describe('sortConsentList', () => {
  it('orders by type, then by version, without touching the given list', () => {
    const records = [
      consent(TERMS_AND_CONDITIONS, 2),
      consent(PRIVACY_POLICY, 3),
      consent(TERMS_AND_CONDITIONS, 1),
      consent(PRIVACY_POLICY, 1),
    ];
    const sorted = sortConsentList(records);
    expect(sorted.map((r) => `${r.consentType} ${r.consentVersion}`)).toEqual([
      'PRIVACY_POLICY 1',
      'PRIVACY_POLICY 3',
      'TERMS_AND_CONDITIONS 1',
      'TERMS_AND_CONDITIONS 2',
    ]);
    // An in-place sort would have put privacy policy version 1 here.
    expect(records[0]?.consentVersion).toBe(2);
  });
});
