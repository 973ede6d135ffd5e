import type { InfiniteData } from '@tanstack/react-query';

import type { PagedItems, SgThread } from '../../../MainApp/graphql';

export type {
  PagedItems,
  SgFeedback,
  SgSuggestion,
  SgTag,
  SgThread,
  SgUserInfo,
  SgVideo,
  User,
} from '../../../MainApp/graphql';

/** The kind of thread data a query holds. */
export type ThreadsPage = 'detail' | 'collection' | 'discussion' | 'userSuggestions';

/** What a caller gives to name a thread query; `list` and `search` are derived from it. */
export interface ThreadsQueryParams {
  /** The group's id; the user's id for "userSuggestions". */
  groupId?: string;
  /** Detail only. */
  threadId?: string;
  page: ThreadsPage;
  /** The filter value: discussion list and discussion search only. */
  discussionStatus?: string;
  /** Searches only. */
  searchTerm?: string;
  /** The page size a search's caller gave. */
  limit?: number;
}

/** The object of a full thread key. */
export interface ThreadsKeyObject extends ThreadsQueryParams {
  list: boolean;
  search: boolean;
}

/** Any subset of a key object; matches every cached query that holds these fields. */
export type ThreadsFilter = Partial<ThreadsKeyObject>;

/** The cached pages of a thread list or search. */
export type ThreadPages = InfiniteData<PagedItems<SgThread>, unknown>;

/** Alters a thread record in place; applied to copies only. */
export type ThreadChange = (thread: SgThread) => void;
