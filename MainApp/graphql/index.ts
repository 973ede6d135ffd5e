export type { User } from './user';
export {
  NNotificationTypeEnum,
  SgDiscussionStatus,
  SgThreadStatus,
  SgVideoType,
  UsConsentType,
} from './enums';
export type * from './records';
export type * from './inputs';
export * from './mutations';
export * from './queries';
export type { GraphqlDocument, RootData } from './document';
export {
  DEFAULT_SEARCH_LIMIT,
  FIRST_CURSOR,
  FIRST_SEARCH_PAGE,
  cursorPageInput,
  fetchAllCursorPages,
  fetchCursorPage,
  flattenPages,
  flattenPagesSkippingNulls,
  getNextCursor,
  getNextSearchPage,
  normalizePage,
  searchPageInput,
} from './paging';
export type { MaybePage } from './paging';
export { domainQueryKey } from './queryKeys';
export type { DomainQueryKey } from './queryKeys';
