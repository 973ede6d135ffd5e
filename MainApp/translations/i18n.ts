import { I18n, type I18nOptions, type TranslateOptions as I18nTranslateOptions } from 'i18n-js';
import type { Locale } from 'expo-localization';

/** An application's two tables; each a nested record of namespaces holding keys with texts. */
export interface TranslationResources {
  de: object;
  en: object;
}

/** Placeholder values (and `count` for plural forms); `message` is the text for a missing key. */
export type TranslateOptions = I18nTranslateOptions & { message?: string };

const DEFAULT_LOCALE = 'de';
const AVAILABLE_LOCALES = ['de', 'en'] as const;

export const i18nOptions: Partial<I18nOptions> & { availableLocales: readonly string[] } = {
  defaultLocale: DEFAULT_LOCALE,
  enableFallback: true,
  availableLocales: AVAILABLE_LOCALES,
  // An unfilled placeholder stays as written, so `tc` can fill it with a component later.
  missingPlaceholder: (_i18n, placeholder) => placeholder,
};

export function getAvailableLocales(): string[] {
  return [...i18nOptions.availableLocales];
}

// A key that no table holds gives the caller's `message`, else nothing at all: the account
// forms test the result to decide whether a service message has a text of its own.
const MISSING_BEHAVIOR = 'messageOptionOrNothing';

function messageOptionOrNothing(_i18n: I18n, _scope: unknown, options: TranslateOptions): string {
  return typeof options.message === 'string' ? options.message : '';
}

export function createTranslationInstance(resources: TranslationResources, locale: string): I18n {
  const instance = new I18n({ de: resources.de, en: resources.en }, { ...i18nOptions, locale });
  instance.missingTranslation.register(MISSING_BEHAVIOR, messageOptionOrNothing);
  instance.missingBehavior = MISSING_BEHAVIOR;
  return instance;
}

/** Looks a dotted key up; the result is always a text, empty when nothing was found. */
export function translate(instance: I18n, key: string, options?: TranslateOptions): string {
  const text: unknown = instance.t(key, options);
  return typeof text === 'string' ? text : '';
}

export function joinKey(namespace: string | undefined, key: string): string {
  return namespace ? `${namespace}.${key}` : key;
}

/** The language code of the device's first preferred locale; German when it gives none. */
export function deviceLanguage(locales: readonly Locale[] | undefined): string {
  return locales?.[0]?.languageCode || DEFAULT_LOCALE;
}

/** The language the texts show in: the device's when a table holds it, else German. */
export function shownLanguage(locales: readonly Locale[] | undefined): string {
  const language = deviceLanguage(locales);
  return i18nOptions.availableLocales.includes(language) ? language : DEFAULT_LOCALE;
}

/** A user-directory message as a table key: the tables hold those messages without full stops. */
export function toI18nKey(text: string): string {
  return text.replaceAll('.', '');
}
