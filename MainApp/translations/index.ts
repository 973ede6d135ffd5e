export { TranslationContext, TranslationProvider } from './TranslationProvider';
export type { TranslationContextValue } from './TranslationProvider';
export { createTranslationHook, getTAll } from './createTranslationHook';
export type {
  HookKey,
  TableKey,
  TableNamespace,
  TableQualifiedKey,
  TAll,
  TranslationFunctions,
  TranslationTable,
} from './createTranslationHook';
export { interpolate } from './interpolate';
export type { InterpolationValues } from './interpolate';
export { getAvailableLocales, i18nOptions, toI18nKey } from './i18n';
export type { TranslateOptions, TranslationResources } from './i18n';
export { useMainAppTranslations } from './useMainAppTranslations';
