// What the lexicon manager uses of the sign suggestions, by name: data hooks, stores, route names
// and the screen pieces it shows. Nothing else of this mini-app is reached from outside.

export { Route } from './routes';

export {
  MIN_SEARCH_LENGTH,
  useDeleteThread,
  useGetThreadById,
  useGetThreadsCollectionForSelectedGroup,
  useSearchThreadsCollectionByTerm,
  useUpdateThread,
  useUpdateThreadAddTag,
  useUpdateThreadRemoveTag,
} from './data/threads';

export { useNavStore } from './stores/navStore';
export type { SignWritingCompositionParams, SwuSign } from './stores/navStore';

export { useAvailableGroups, useCurrentUserIsAdmin, useSelectedGroupId } from './data/groups';

// Thread cards, votes and the shared screen pieces.
export {
  FeedbackFooter,
  ThreadItem,
  ThreadStatusDisplay,
  VideoCaptureInput,
  WelcomeScreen,
} from './components';
export { MAX_SUGGESTIONS } from './components/constants';
export { EmptyInfoLayout } from './components/EmptyInfoLayout';
export { Highlighted } from './components/Highlighted';
export { InlineIconHint } from './components/InlineIconHint';
export { SelectChoice } from './components/SelectChoice';

// Suggestion writes, videos and the captured-video store, for the lexicon manager's entries.
export { useCreateSuggestion, useUpdateSuggestions } from './data/suggestions';
export { useCapturedVideoUri, useVideoUrls } from './data/videos';

// Thread and suggestion creation, also for the lexicon manager's draft entries.
export { useCreateThreadAndSuggestion } from './data/suggestions/useCreateThreadAndSuggestion';

// The pieces both thread overviews are built of: the header with group selector and search, the
// screen rules and states, and the list whose one card plays.
export {
  contentView,
  loadView,
  searchView,
  ThreadList,
  ThreadOverviewState,
  useGroupSearchHeader,
  useThreadList,
  type QueryState,
  type ThreadOverviewView,
} from './components/threadList';

// The state of a modal screen opened without its parameters.
export { hasThreadIds, MissingParamsState } from './components/MissingParamsState';
