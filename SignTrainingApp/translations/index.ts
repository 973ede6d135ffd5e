import { createTranslationHook } from '../../MainApp/translations';
import { de } from './de';
import { en } from './en';

export const signTrainingAppResources = { de, en };

export const useSignTrainingAppTranslations = createTranslationHook(
  'SignTrainingApp',
  signTrainingAppResources,
);
