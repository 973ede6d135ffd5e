export { ApiEndpoint } from './apiEndpoint';
export type { ApiEndpoints, ApiTarget } from './apiEndpoint';
export { configure, REQUEST_TIME_LIMIT_MS, restMutation, restQuery } from './apiClient';
export { graphqlMutation, graphqlQuery } from './graphqlOperations';
export { withinTimeLimit } from './timeLimit';
export {
  createUnconfirmedCreates,
  failedByTimeLimit,
  type CreateSteps,
} from './unconfirmedCreates';
export type {
  ApiClientSettings,
  ApiRequest,
  GetHeaders,
  RenewAfterRefusal,
  GraphqlVariables,
  HeaderRecord,
  QueryParams,
} from './apiClient';
export {
  ApiGraphqlError,
  ApiHttpError,
  ApiNetworkError,
  ApiNotConfiguredError,
  ApiResponseError,
  ApiTimeoutError,
  apiGraphqlErrorOf,
  mayPassNextTime,
  StatusError,
} from './errors';
export type { GraphqlErrorEntry } from './errors';
export {
  DICTIONARY_ENTRIES_STALE_TIME,
  QUERY_STALE_TIME,
  THREAD_DETAIL_STALE_TIME,
} from './staleTimes';
export { SavedCopy } from './savedCopy';
export type { SavedCopyRule } from './savedCopy';
export { appWebOrigin, getRequestHeaders, renewAfterRefusal } from './requestHeaders';
export { buildSettingsEndpoints, configureApiClient } from './configureApiClient';
