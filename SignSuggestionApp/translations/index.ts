/*
 * Joins the German and English tables and builds the app's translation hook from them.
 */
import { createTranslationHook } from '../../MainApp/translations';
import { de } from './de';
import { en } from './en';

export const signSuggestionAppResources = { de, en };

export const useSignSuggestionAppTranslations = createTranslationHook(
  'SignSuggestionApp',
  signSuggestionAppResources,
);
