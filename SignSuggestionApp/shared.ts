// What the lexicon manager may use of the sign suggestions: data hooks, stores, records,
// route names and texts. Nothing else of this mini-app is reached from outside.

export { Route } from './routes';
export type { SignSuggestionRoute } from './routes';

// Threads: records, query keys, reads, writes, the discussion-status filter (all of
// data/threads; no need to list its names here again).
export * from './data/threads';

export { LOCAL_OLD_STORES, LOCAL_STORE, LOCAL_STORE_NAME } from './storage';

export { useNavStore } from './stores/navStore';
export type {
  CollectionInfoParams,
  CollectionSuggestionCreateParams,
  GroupDetailParams,
  NavStoreState,
  ProfessionalVideoCreateParams,
  SignWritingCompositionParams,
  SignWritingSearchParams,
  SuggestionCreateParams,
  SuggestionDetailParams,
  SuggestionSelectionParams,
  SwuDetailViewParams,
  SwuSign,
  TermSplitParams,
  VideoPlayerParams,
} from './stores/navStore';

export { signSuggestionAppResources, useSignSuggestionAppTranslations } from './translations';

export {
  qkAvailableGroups,
  qkGroups,
  useAvailableGroups,
  useCurrentUserIsAdmin,
  useGetGroupById,
  useMembershipsForGroupId,
  useSelectedGroupId,
} from './data/groups';
export type { SelectedGroupState } from './data/groups';

// Thread cards, votes and the shared screen pieces.
export {
  FeedbackFooter,
  FeedbackIcon,
  SelectedIcon,
  ThreadItem,
  ThreadStatusDisplay,
  VideoCaptureInput,
  WelcomeScreen,
} from './components';
export type {
  FeedbackFooterProps,
  FeedbackIconProps,
  SelectedIconProps,
  ThreadItemProps,
  ThreadStatusDisplayProps,
  VideoCaptureInputProps,
} from './components';
export {
  FEEDBACK_VOTE_ICON_LARGE,
  FEEDBACK_VOTE_ICON_SMALL,
  MAX_SUGGESTIONS,
} from './components/constants';
export { EmptyInfoLayout, type EmptyInfoLayoutProps } from './components/EmptyInfoLayout';
export { feedbackAmount, feedbackFlag, feedbackFor } from './components/feedback';
export { Highlighted, useHelpSentenceStyle } from './components/Highlighted';
export { Icons } from './components/Icons';
export { InlineIconHint, type InlineIconHintProps } from './components/InlineIconHint';
export { SelectChoice, type SelectChoiceProps } from './components/SelectChoice';
export type { ThreadItemPage } from './components/threadItemPages';

// Videos and the captured-video store, for the lexicon manager's entries.
export {
  useCapturedVideoUri,
  useCreateSuggestion,
  useUpdateSuggestions,
  useVideoUrls,
} from './data/videos';
export {
  getBestVideoFormat,
  getThumbnailFormat,
  useDeleteSuggestion,
  useUpdateFeedback,
  type CreateSuggestionVariables,
  type DeleteSuggestionVariables,
  type SuggestionChange,
  type SuggestionVideoChange,
  type UpdateFeedbackVariables,
  type UpdateSuggestionsVariables,
  type VideoUrls,
} from './data/videos';

// The capture and player screens the lexicon manager opens by their routes.
export {
  useSelectedCamera,
  useVideoPermissions,
  VideoCapture,
  type CameraPosition,
} from './screens/capture';
export { VideoPlayer } from './screens/videos';

// Thread and suggestion creation (also for the lexicon manager's draft entries), and the
// detail, preview and selection screens it opens by their routes.
export {
  SuggestionCreate,
  useCreateThreadAndSuggestion,
  type CreateThreadAndSuggestionInput,
  type CreateThreadAndSuggestionOptions,
} from './screens/create';
export { SuggestionDetail } from './screens/detail';
export {
  SelectableSuggestion,
  SuggestionSelection,
  type SelectableSuggestionProps,
  type SuggestionItem,
} from './screens/selection';

// The pieces both thread overviews are built of: the header with group selector and search, the
// search states, and the card that may play.
export {
  groupHeaderOptions,
  PRODUCT_TITLE,
  type GroupHeaderInput,
} from './screens/overview/groupHeader';
export { searchView, type QueryState, type SearchView } from './screens/overview/overviewRules';
export { PLAYING_VISIBLE_PERCENT, useActiveThread } from './screens/overview/useActiveThread';
export {
  useGroupSearchHeader,
  type GroupSearchHeader,
} from './screens/overview/useGroupSearchHeader';

// The state of a modal screen opened without its parameters, with the way back.
export {
  hasThreadIds,
  MissingParamsState,
  useLeaveScreen,
  type MissingParamsStateProps,
} from './components/MissingParamsState';
