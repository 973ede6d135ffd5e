export { MIN_SEARCH_LENGTH, QueryLimit } from './constants';
export { useDiscussionStatus } from './discussionStatusStore';
export type { DiscussionStatusState } from './discussionStatusStore';
export {
  detailFilter,
  groupDiscussionsFilter,
  groupListsFilter,
  qkThreadsFilter,
  qkThreadsParams,
  userSuggestionsFilter,
} from './queryKeys';
export type * from './records';
export {
  addTagChange,
  changedThread,
  copyFieldsFrom,
  normalizeThread,
  optimisticTag,
  ownsSuggestion,
  removeTagChange,
  sortSuggestions,
  threadFieldsChange,
  updateCachedThread,
  useUpdateThreadCache,
} from './threadCache';
export type { ThreadFieldChanges, ThreadLocation, UpdateThreadCacheOptions } from './threadCache';
export {
  BLANK_NEW_THREAD_TERM,
  BLANK_THREAD_TERM,
  CREATE_THREAD_SIGNED_OUT,
  useCreateThread,
  useDeleteThread,
  useUpdateThread,
  useUpdateThreadAddTag,
  useUpdateThreadRemoveTag,
} from './threadMutations';
export type {
  CreateThreadVariables,
  DeleteThreadVariables,
  ThreadTagVariables,
  UpdateThreadVariables,
} from './threadMutations';
export {
  THREAD_NOT_FOUND,
  searchEnabled,
  threadDetailKey,
  useGetThreadById,
  useGetThreadsCollectionForSelectedGroup,
  useGetThreadsDiscussionForSelectedGroup,
  useGetThreadsWithSuggestionFromUser,
  useSearchThreadsCollectionByTerm,
  useSearchThreadsDiscussionByTerm,
} from './threadQueries';
export {
  THREAD_STATUS_PAIRS,
  movesThroughDiscussion,
  toggleDiscussionStatus,
} from './threadStatus';
export type { ThreadStatusPair } from './threadStatus';
export {
  NO_USER_MESSAGE,
  invalidateThreadDetail,
  markThreadListsStale,
  requireUser,
  rereadStopped,
  restoreThreadFromServer,
  settleThreadChange,
  stopReads,
  stopThreadReads,
  useOptimisticThreadChange,
} from './threadWrites';
export type { PagesPatch, StoppedReads, ThreadChangeSettling, ThreadTarget } from './threadWrites';
