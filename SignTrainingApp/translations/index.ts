import { createTranslationHook } from '../../MainApp/translations';
import { de } from './de';
import { en } from './en';

export type { SignTrainingTable } from './de';

export const signTrainingAppResources = { de, en };

/** With a scope: `t` for that scope's texts; without one, `tAll` reaches any scope. */
export const useSignTrainingAppTranslations = createTranslationHook(
  'SignTrainingApp',
  signTrainingAppResources,
);
