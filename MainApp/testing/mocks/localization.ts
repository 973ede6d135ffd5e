/**
 * Stateful stand-in for expo-localization: `getLocales` and `useLocales` see one list of
 * device locales, German unless a test changes it with `setDeviceLocales`. Changing the list
 * re-renders every component that reads it, as a change of the system language does.
 */
import { useSyncExternalStore } from 'react';
import type { Locale } from 'expo-localization';

function toLocale(entry: string | Partial<Locale>): Locale {
  const given: Partial<Locale> = typeof entry === 'string' ? { languageTag: entry } : entry;
  const languageTag = given.languageTag ?? '';
  const [language, region] = languageTag.split('-');
  return {
    languageTag,
    languageCode: language || null,
    languageScriptCode: null,
    regionCode: region ?? null,
    languageRegionCode: region ?? null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: ',',
    digitGroupingSeparator: '.',
    textDirection: 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
    ...given,
  };
}

const defaultLocales: readonly string[] = ['de-DE'];

let locales: Locale[] = defaultLocales.map(toLocale);
const listeners = new Set<() => void>();

/**
 * Sets the device's preferred locales, first preferred first: language tags ("en-US") or
 * partial locale records (`{ languageTag: 'xx', languageCode: null }`). An empty list models
 * a device that reports no language.
 */
export function setDeviceLocales(list: readonly (string | Partial<Locale>)[]): void {
  locales = list.map(toLocale);
  listeners.forEach((listener) => listener());
}

/** Back to German without notifying: runs between tests, while screens are being unmounted. */
export function resetDeviceLocales(): void {
  locales = defaultLocales.map(toLocale);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getLocales(): Locale[] {
  return locales;
}

export function useLocales(): Locale[] {
  return useSyncExternalStore(subscribe, getLocales, getLocales);
}

const calendars = [
  { calendar: 'gregory', uses24hourClock: true, firstWeekday: 2, timeZone: 'Europe/Berlin' },
];

export function getCalendars() {
  return calendars;
}

export function useCalendars() {
  return calendars;
}
