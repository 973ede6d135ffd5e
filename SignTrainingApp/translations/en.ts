import type { de } from './de';

export const en = {
  signTraining: {
    title: 'Vocabulary trainer',
    bottomTabTitle: 'Trainer',
  },
} satisfies typeof de;
