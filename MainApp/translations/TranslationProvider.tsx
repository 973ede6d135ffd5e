import { createContext, useRef, useState, type ReactNode } from 'react';
import type { I18n } from 'i18n-js';
import { useLocales } from 'expo-localization';

import { shownLanguage } from './i18n';
import { useDocumentLanguage } from './useDocumentLanguage';

export interface TranslationContextValue {
  getI18n: (appName: string) => I18n | undefined;
  setI18n: (appName: string, instance: I18n) => I18n;
}

export const TranslationContext = createContext<TranslationContextValue>({
  getI18n: () => undefined,
  setI18n: (_appName, instance) => instance,
});

/** Keeps one translation instance per application, shared by all of its hooks. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  // A ref: storing a new instance must not re-render the tree; the hooks already hold it.
  const instances = useRef(new Map<string, I18n>());
  useDocumentLanguage(shownLanguage(useLocales()));
  const [value] = useState<TranslationContextValue>(() => ({
    getI18n: (appName) => instances.current.get(appName),
    setI18n: (appName, instance) => {
      instances.current.set(appName, instance);
      return instance;
    },
  }));
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
