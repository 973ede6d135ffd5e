/** Backends reached through the API client; each role's value is its key in the endpoints table. */
export enum ApiEndpoint {
  GraphqlMergedApi = 'graphqlMergedApi',
  EmailService = 'emailService',
  VideoService = 'videoService',
  DictionaryService = 'dictionaryService',
  DictionaryServiceBucket = 'dictionaryServiceBucket',
}

/**
 * Base address of every role. `swuService` belongs to no role: the SignWriting images build their
 * addresses on it themselves. Members may be getters, read once per request.
 */
export type ApiEndpoints = { readonly [Role in ApiEndpoint]: string } & {
  readonly swuService?: string;
};

/** A REST call's target: a role and a path without a leading slash. */
export type ApiTarget = readonly [role: ApiEndpoint, path: string];
