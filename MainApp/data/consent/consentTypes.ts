/** The two legal documents on the app's web host, in the order they are fetched. */
export const CONSENT_FILES = ['privacyPolicyGerman_latest.md', 'termsOfUse_latest.md'] as const;

export type ConsentFile = (typeof CONSENT_FILES)[number];

/** A document's field in `ConsentVersions` and `ConsentTexts`. */
export const MapConsentFileToName = {
  'privacyPolicyGerman_latest.md': 'privacyPolicy',
  'termsOfUse_latest.md': 'termsOfUse',
} as const satisfies Record<ConsentFile, string>;

export type ConsentDocument = (typeof MapConsentFileToName)[ConsentFile];

/** The response header in which the web host reports a document's version. */
export const CONSENT_VERSION_HEADER = 'x-amz-meta-version';

/** The current version of each document. */
export type ConsentVersions = Record<ConsentDocument, number>;

/** The Markdown text of each document. */
export type ConsentTexts = Record<ConsentDocument, string>;

/** Which consents the signed-in user still has to give. */
export type ConsentStatus =
  'both-pending' | 'termsOfUse-pending' | 'privacyPolicy-pending' | 'accepted';

/** Page sizes of the main app's list queries. */
export const QueryLimit = {
  consent: 50,
  notificationDevices: 20,
} as const;
