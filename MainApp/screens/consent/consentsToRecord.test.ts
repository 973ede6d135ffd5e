/*
 * Checks for four statuses which consents are produced, in what order and at which version; the
 * versions differ so that a swap between the documents fails.
 */
import { UsConsentType } from '../../graphql';

import { consentsToRecord } from './consentsToRecord';

const versions = { privacyPolicy: 4, termsOfUse: 2 };
const privacy = { consentType: UsConsentType.PRIVACY_POLICY, consentVersion: 4 };
const terms = { consentType: UsConsentType.TERMS_AND_CONDITIONS, consentVersion: 2 };

it.each([
  ['both-pending', [privacy, terms]],
  ['privacyPolicy-pending', [privacy]],
  ['termsOfUse-pending', [terms]],
  ['accepted', []],
] as const)('%s records %j', (status, expected) => {
  expect(consentsToRecord(status, versions)).toEqual(expected);
});
