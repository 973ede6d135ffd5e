/*
 * Holds the English texts, checked at compile time against the German table's type.
 */
import type { de } from './de';

export const en = {
  signSuggestion: {
    title: 'Sign suggestions',
  },
  overview: {
    title: 'My entries',
    bottomTabTitle: 'Discussion',
  },
} satisfies typeof de;
