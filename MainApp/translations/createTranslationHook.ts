import { useCallback, useContext, useMemo, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { getLocales, useLocales } from 'expo-localization';

import {
  createTranslationInstance,
  deviceLanguage,
  joinKey,
  translate,
  type TranslateOptions,
  type TranslationResources,
} from './i18n';
import { interpolate, type InterpolationValues } from './interpolate';
import { TranslationContext } from './TranslationProvider';

export type TAll = (namespace: string, key: string, options?: TranslateOptions) => string;

export interface TranslationFunctions {
  /** The text of the hook's namespace and `key`; empty (or `options.message`) when missing. */
  t: (key: string, options?: TranslateOptions) => string;
  /** The same text as one text element whose placeholders may be filled with components. */
  tc: (key: string, values?: InterpolationValues, style?: StyleProp<TextStyle>) => ReactElement;
  /** As `t`, for the namespace given with the call. */
  tAll: TAll;
}

export function createTranslationHook(appName: string, resources: TranslationResources) {
  return function useTranslations(namespace?: string): TranslationFunctions {
    const { getI18n, setI18n } = useContext(TranslationContext);
    const language = deviceLanguage(useLocales());

    // All hooks of one application share the stored instance; a new language replaces it.
    const instance = useMemo(() => {
      const stored = getI18n(appName);
      if (stored && stored.locale === language) return stored;
      return setI18n(appName, createTranslationInstance(resources, language));
    }, [getI18n, setI18n, language]);

    const tAll = useCallback<TAll>(
      (ns, key, options) => translate(instance, joinKey(ns, key), options),
      [instance],
    );

    const t = useCallback(
      (key: string, options?: TranslateOptions) =>
        translate(instance, joinKey(namespace, key), options),
      [instance, namespace],
    );

    const tc = useCallback(
      (key: string, values: InterpolationValues = {}, style?: StyleProp<TextStyle>) => {
        // Look the text up with its component placeholders kept, then fill them in.
        const kept: Record<string, string> = {};
        for (const name of Object.keys(values)) kept[name] = `%{${name}}`;
        return interpolate(instance, key, t(key, kept), values, style);
      },
      [instance, t],
    );

    return useMemo(() => ({ t, tc, tAll }), [t, tc, tAll]);
  };
}

/** For code outside components: a lookup in the device's language as it is at this moment. */
export function getTAll(resources: TranslationResources): TAll {
  const instance = createTranslationInstance(resources, deviceLanguage(getLocales()));
  return (namespace, key, options) => translate(instance, joinKey(namespace, key), options);
}
