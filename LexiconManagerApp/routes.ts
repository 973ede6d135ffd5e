// Every route of the lexicon manager is "LexiconManager" and the key in camel case.
export const Route = {
  OVERVIEW: 'LexiconManagerOverview',
  INFORMATION: 'LexiconManagerInformation',
  SUGGESTION_CREATE: 'LexiconManagerSuggestionCreate',
  PROFESSIONAL_VIDEO_CREATE: 'LexiconManagerProfessionalVideoCreate',
  TERM_SPLIT: 'LexiconManagerTermSplit',
  SWU_DETAIL_VIEW: 'LexiconManagerSwuDetailView',
  SIGN_WRITING_COMPOSITION: 'LexiconManagerSignWritingComposition',
  SIGN_WRITING_SEARCH: 'LexiconManagerSignWritingSearch',
} as const;

export type LexiconManagerRoute = (typeof Route)[keyof typeof Route];
