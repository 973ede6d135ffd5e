import type { de } from './de';

export const en = {
  lexiconManager: {
    title: 'Lexicon manager',
    bottomTabTitle: 'Collection',
  },
} satisfies typeof de;
