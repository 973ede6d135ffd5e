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

/** A translation table: namespaces of keyed texts, as an application's German table has them. */
export type TranslationTable = object;

/** The namespaces of a table. */
export type TableNamespace<Table extends TranslationTable> = Extract<keyof Table, string>;

/** The keys of one namespace of a table. */
export type TableKey<Table extends TranslationTable, Namespace> = Namespace extends keyof Table
  ? Extract<keyof Table[Namespace], string>
  : never;

/** Every key of a table with its namespace in front: "namespace.key". */
export type TableQualifiedKey<Table extends TranslationTable> = {
  [Namespace in TableNamespace<Table>]: `${Namespace}.${TableKey<Table, Namespace>}`;
}[TableNamespace<Table>];

/** Any table at all: its namespaces and keys are every string. */
type AnyTable = Record<string, Record<string, unknown>>;

export type TAll<Table extends TranslationTable = AnyTable> = <
  Namespace extends TableNamespace<Table>,
>(
  namespace: Namespace,
  key: TableKey<Table, Namespace>,
  options?: TranslateOptions,
) => string;

/** What `t` and `tc` take: a key of the hook's namespace, or a qualified key without one. */
export type HookKey<Table extends TranslationTable, Namespace> = [Namespace] extends [string]
  ? TableKey<Table, Namespace>
  : TableQualifiedKey<Table>;

export interface TranslationFunctions<
  Table extends TranslationTable = AnyTable,
  Namespace extends TableNamespace<Table> | undefined = TableNamespace<Table> | undefined,
> {
  /** The text of the hook's namespace and `key`; empty (or `options.message`) when missing. */
  t: (key: HookKey<Table, Namespace>, options?: TranslateOptions) => string;
  /** The same text as one text element whose placeholders may be filled with components. */
  tc: (
    key: HookKey<Table, Namespace>,
    values?: InterpolationValues,
    style?: StyleProp<TextStyle>,
  ) => ReactElement;
  /** As `t`, for the namespace given with the call. */
  tAll: TAll<Table>;
}

/**
 * The translation hook of an application. Its keys come from the German table, the default
 * language's, so a key that table does not hold fails the type check.
 */
export function createTranslationHook<Table extends TranslationTable>(
  appName: string,
  resources: TranslationResources & { de: Table },
) {
  return function useTranslations<Namespace extends TableNamespace<Table> | undefined = undefined>(
    namespace?: Namespace,
  ): TranslationFunctions<Table, Namespace> {
    const { getI18n, setI18n } = useContext(TranslationContext);
    const language = deviceLanguage(useLocales());

    // All hooks of one application share the stored instance; a new language replaces it.
    const instance = useMemo(() => {
      const stored = getI18n(appName);
      if (stored && stored.locale === language) return stored;
      return setI18n(appName, createTranslationInstance(resources, language));
    }, [getI18n, setI18n, language]);

    const tAll = useCallback<TAll<Table>>(
      (ns, key, options) => translate(instance, joinKey(ns, key), options),
      [instance],
    );

    const t = useCallback(
      (key: HookKey<Table, Namespace>, options?: TranslateOptions) =>
        translate(instance, joinKey(namespace, key), options),
      [instance, namespace],
    );

    const tc = useCallback(
      (
        key: HookKey<Table, Namespace>,
        values: InterpolationValues = {},
        style?: StyleProp<TextStyle>,
      ) => {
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
export function getTAll<Table extends TranslationTable>(
  resources: TranslationResources & { de: Table },
): TAll<Table> {
  const instance = createTranslationInstance(resources, deviceLanguage(getLocales()));
  return (namespace, key, options) => translate(instance, joinKey(namespace, key), options);
}
