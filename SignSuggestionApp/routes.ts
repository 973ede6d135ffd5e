// Every route of the sign suggestions begins with "SignSuggestion". The lexicon manager opens
// several of these modals too, so the names must not change.
export const Route = {
  OVERVIEW: 'SignSuggestionOverview',
  GROUP_DETAIL: 'SignSuggestionGroupDetail',
  /** Opened by the group invitation link; reads `hash` from its route parameters. */
  GROUP_JOIN: 'SignSuggestionGroupJoin',
  GROUP_LIST: 'SignSuggestionGroupList',
  GROUP_CREATE: 'SignSuggestionGroupCreate',
  REPORT_SUGGESTION: 'SignSuggestionReportSuggestion',
  SUGGESTION_DETAIL: 'SignSuggestionSuggestionDetail',
  SUGGESTION_PREVIEW: 'SignSuggestionSuggestionPreview',
  // The key is shorter than the route name.
  SUGGESTION_SELECT: 'SignSuggestionSuggestionSelection',
  THREAD_CREATE: 'SignSuggestionThreadCreate',
  THREAD_ADD_VIDEO: 'SignSuggestionThreadAddVideo',
  VIDEO_CAPTURE: 'SignSuggestionVideoCapture',
  VIDEO_LIST_SCREEN: 'SignSuggestionVideoListScreen',
  VIDEO_PLAYER: 'SignSuggestionVideoPlayer',
} as const;

export type SignSuggestionRoute = (typeof Route)[keyof typeof Route];
