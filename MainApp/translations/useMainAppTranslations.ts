/*
 * Binds the translation hook to the main app's tables under the name `MainApp`.
 */
import { createTranslationHook } from './createTranslationHook';
import { mainAppResources } from './resources';

export const useMainAppTranslations = createTranslationHook('MainApp', mainAppResources);
