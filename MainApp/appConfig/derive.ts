import type { User } from '../graphql/user';

import type {
  AppConfig,
  AppConfigEntry,
  AppModal,
  BottomTab,
  NotificationConfigEntry,
  NotificationHandler,
  ProfileModal,
  ProfileSetting,
} from './types';

/** Application name to value, in the order in which each application first wrote it. */
export type AppMap<T> = ReadonlyMap<string, T>;

/** A copy sorted by `order`, ascending; equal orders keep their sequence. */
export function sortByOrder<T extends { order: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.order - b.order);
}

function entry<T>(config: AppConfig | undefined, conf: T): AppConfigEntry<T> {
  return { ...config, conf };
}

function entryPerItem<T>(lists: AppMap<T[]>, configs: AppMap<AppConfig>): AppConfigEntry<T>[] {
  const entries: AppConfigEntry<T>[] = [];
  for (const [appName, list] of lists) {
    for (const item of list) entries.push(entry(configs.get(appName), item));
  }
  return entries;
}

function entryPerApp<T>(lists: AppMap<T[]>, configs: AppMap<AppConfig>): AppConfigEntry<T[]>[] {
  return Array.from(lists, ([appName, list]) => entry(configs.get(appName), list));
}

function sortEntriesByOrder<T extends { order: number }>(
  entries: AppConfigEntry<T>[],
): AppConfigEntry<T>[] {
  return entries.sort((a, b) => a.conf.order - b.conf.order);
}

export function deriveBottomTabs(
  tabs: AppMap<BottomTab[]>,
  configs: AppMap<AppConfig>,
): AppConfigEntry<BottomTab>[] {
  return sortEntriesByOrder(entryPerItem(tabs, configs));
}

/** One entry per application, holding its whole list as registered. */
export function deriveAppModals(
  appModals: AppMap<AppModal[]>,
  configs: AppMap<AppConfig>,
): AppConfigEntry<AppModal[]>[] {
  return entryPerApp(appModals, configs);
}

export function deriveProfileModals(
  profileModals: AppMap<ProfileModal[]>,
  configs: AppMap<AppConfig>,
): AppConfigEntry<ProfileModal>[] {
  return entryPerItem(profileModals, configs);
}

/** One entry per application; the stored lists are already sorted by `order`. */
export function deriveProfileSettings(
  profileSettings: AppMap<ProfileSetting[]>,
  configs: AppMap<AppConfig>,
): AppConfigEntry<ProfileSetting[]>[] {
  return entryPerApp(profileSettings, configs);
}

/** Nothing while nobody is signed in; the stored entries return at the next sign-in. */
export function deriveNotificationConfig(
  notificationEntries: AppMap<NotificationConfigEntry[]>,
  configs: AppMap<AppConfig>,
  currentUser: User | undefined,
): AppConfigEntry<NotificationConfigEntry>[] {
  if (!currentUser) return [];
  return sortEntriesByOrder(entryPerItem(notificationEntries, configs));
}

/** Abbreviation to handler; a later application with the same abbreviation wins. */
export function deriveNotificationHandlers(
  configs: AppMap<AppConfig>,
): Record<string, NotificationHandler> {
  const handlers: Record<string, NotificationHandler> = {};
  for (const config of configs.values()) {
    if (config.notificationHandler) handlers[config.abbreviation] = config.notificationHandler;
  }
  return handlers;
}

/**
 * Ends the account session through every application that signs out (the main app), and waits.
 * Fails with the first failure, before any logout hook has run.
 */
export async function runSignOuts(configs: AppMap<AppConfig>): Promise<void> {
  for (const config of configs.values()) await config.onSignOut?.();
}

/**
 * Starts every application's logout hook at once and waits for all of them. Fails with the
 * first failure; the other hooks have been started and still run to their end.
 */
export async function runLogoutHooks(configs: AppMap<AppConfig>): Promise<void> {
  await Promise.all(
    Array.from(
      configs.values(),
      // A hook that throws before returning its promise must not keep the others from starting.
      (config) => new Promise<void>((resolve) => resolve(config.onLogout?.())),
    ),
  );
}
