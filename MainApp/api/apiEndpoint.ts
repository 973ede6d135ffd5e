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

/**
 * A path below a role's base address, as its levels: a text is one level ("send", a video id),
 * a list one level per member. Each level is encoded whole, so no id can add or climb a level.
 */
export type ApiPath = string | readonly string[];

/** A REST call's target: a role and a path without a leading slash. */
export type ApiTarget = readonly [role: ApiEndpoint, path: ApiPath];
