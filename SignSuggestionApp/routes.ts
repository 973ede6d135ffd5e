// Every route of the sign suggestions begins with "SignSuggestion".
export const Route = {
  OVERVIEW: 'SignSuggestionOverview',
  /** Opened by the group invitation link; reads `hash` from its route parameters. */
  GROUP_JOIN: 'SignSuggestionGroupJoin',
} as const;
