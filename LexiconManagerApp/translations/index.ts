/*
 * Binds the German and English tables to one translation hook under the app's name.
 */
import { createTranslationHook } from '../../MainApp/translations';
import { de } from './de';
import { en } from './en';

export const lexiconManagerAppResources = { de, en };

export const useLexiconManagerAppTranslations = createTranslationHook(
  'LexiconManagerApp',
  lexiconManagerAppResources,
);
