// Every route of the lexicon manager is "LexiconManager" and the key in camel case.
export const Route = {
  OVERVIEW: 'LexiconManagerOverview',
} as const;
