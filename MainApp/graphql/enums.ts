/* Domain enums of the GraphQL API; each value is the member's own name, as the API sends it. */

export enum NNotificationTypeEnum {
  ENABLED = 'ENABLED',
  NEWSLETTER = 'NEWSLETTER',
  GROUP = 'GROUP',
}

export enum UsConsentType {
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS',
}

export enum SgThreadStatus {
  DRAFT = 'DRAFT',
  DISCUSSION = 'DISCUSSION',
  REVISION = 'REVISION',
  DELETED = 'DELETED',
}

/** Always sent together with a thread status: DRAFT+NONE, DISCUSSION+OPEN, REVISION+CLOSED, DELETED+NONE. */
export enum SgDiscussionStatus {
  NONE = 'NONE',
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

export enum SgVideoType {
  SUGGESTION = 'SUGGESTION',
  PROFESSIONAL = 'PROFESSIONAL',
}
