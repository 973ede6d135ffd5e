import { domainQueryKey } from '../../../MainApp/graphql';
import type { ThreadsFilter, ThreadsKeyObject, ThreadsQueryParams } from './records';

/**
 * The full key of one thread query. `list` and `search` are computed and written last, so they
 * win over fields of the same name. Every search key has `search` true, also for an empty term,
 * so a search can never share its cache entry with the list of the same group.
 */
export function qkThreadsParams(params: ThreadsQueryParams) {
  const keyObject: ThreadsKeyObject = {
    ...params,
    list: params.page !== 'detail',
    search: params.searchTerm !== undefined && params.searchTerm !== null,
  };
  return domainQueryKey('sg', 'threads', keyObject);
}

/** A partial key: matches every cached thread query whose object holds the filter's fields. */
export function qkThreadsFilter(filter: ThreadsFilter) {
  return domainQueryKey('sg', 'threads', filter);
}

/** The detail of one thread. */
export const detailFilter = (groupId: string, threadId: string): ThreadsFilter => ({
  groupId,
  threadId,
  page: 'detail',
});

/** Every list and search of a group. */
export const groupListsFilter = (groupId: string): ThreadsFilter => ({ groupId, list: true });

/** The threads holding the user's own suggestions. */
export const userSuggestionsFilter = (userId: string): ThreadsFilter => ({
  groupId: userId,
  page: 'userSuggestions',
});

/** Every discussion list and discussion search of a group, whatever the filter. */
export const groupDiscussionsFilter = (groupId: string): ThreadsFilter => ({
  groupId,
  page: 'discussion',
});
