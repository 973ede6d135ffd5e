import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuthTokenStore, useCurrentUser, useProfileStore } from '../stores';
import { TabScreenNamesContext } from '../ui/layouts/useInsets';

import {
  deriveAppModals,
  deriveBottomTabs,
  deriveNotificationConfig,
  deriveNotificationHandlers,
  deriveProfileModals,
  deriveProfileSettings,
  runLogoutHooks,
  runSignOuts,
  sortByOrder,
  type AppMap,
} from './derive';
import type {
  AppConfig,
  AppConfigEntry,
  AppModal,
  BottomTab,
  ListUpdate,
  NotificationConfigEntry,
  NotificationHandler,
  ProfileModal,
  ProfileSetting,
} from './types';

type ListSetter<T> = (appName: string, value: ListUpdate<T>) => void;

export interface AppConfigContextValue {
  setAppConfig: (config: AppConfig) => void;
  setBottomTabs: ListSetter<BottomTab>;
  setAppModals: ListSetter<AppModal>;
  setProfileSettings: ListSetter<ProfileSetting>;
  setProfileModals: ListSetter<ProfileModal>;
  setNotificationConfig: ListSetter<NotificationConfigEntry>;
  bottomTabs: AppConfigEntry<BottomTab>[];
  appModals: AppConfigEntry<AppModal[]>[];
  profileSettings: AppConfigEntry<ProfileSetting[]>[];
  profileModals: AppConfigEntry<ProfileModal>[];
  notificationConfig: AppConfigEntry<NotificationConfigEntry>[];
  notificationHandlers: Record<string, NotificationHandler>;
  appLogout: () => Promise<void>;
}

const noop = () => {};

const AppConfigContext = createContext<AppConfigContextValue>({
  setAppConfig: noop,
  setBottomTabs: noop,
  setAppModals: noop,
  setProfileSettings: noop,
  setProfileModals: noop,
  setNotificationConfig: noop,
  bottomTabs: [],
  appModals: [],
  profileSettings: [],
  profileModals: [],
  notificationConfig: [],
  notificationHandlers: {},
  appLogout: async () => {},
});

const keepAsGiven = <T,>(list: T[]) => list;

/** One map of per-application lists and its setter, which keeps one identity. */
function useAppLists<T>(normalise: (list: T[]) => T[] = keepAsGiven) {
  const [lists, setLists] = useState<AppMap<T[]>>(() => new Map());
  const write = useCallback<ListSetter<T>>(
    (appName, value) =>
      setLists((previous) => {
        const next = typeof value === 'function' ? value(previous.get(appName) ?? []) : value;
        // A new Map keeps every application at the position of its first write.
        return new Map(previous).set(appName, normalise(next));
      }),
    [normalise],
  );
  return [lists, write] as const;
}

interface CleanUp {
  userId: string | undefined;
  done: Promise<void>;
}

/**
 * The logout, and the same clean-up when the session ends by itself: when the current user has
 * gone and the directory no longer records anyone (a refused refresh, the directory's own
 * sign-out, tokens gone), every logout hook runs, without signing out again. A user who goes while
 * the directory still holds the session (a refresh that could not be sent) is read again and
 * keeps everything. One clean-up per leaving user: the logout's own reset of the user does not
 * start a second one.
 */
function useSessionCleanUp(
  configs: AppMap<AppConfig>,
  userId: string | undefined,
  recordedUserId: string | undefined,
) {
  const configsRef = useRef(configs);
  const cleanUp = useRef<CleanUp>(undefined);
  // The user whose data the app holds, until it is cleared up.
  const lastUser = useRef(userId);

  useEffect(() => {
    configsRef.current = configs;
  }, [configs]);

  const cleanUpFor = useCallback((leaving: string | undefined): Promise<void> => {
    if (cleanUp.current && cleanUp.current.userId === leaving) return cleanUp.current.done;
    const done = runLogoutHooks(configsRef.current);
    cleanUp.current = { userId: leaving, done };
    return done;
  }, []);

  // Set while a logout runs: it clears up itself, right after its sign-out.
  const loggingOut = useRef(false);

  useEffect(() => {
    if (userId !== undefined) {
      // A user is current again: the next time they leave needs a clean-up of its own.
      cleanUp.current = undefined;
      lastUser.current = userId;
      return;
    }
    const leaving = lastUser.current;
    if (leaving === undefined || recordedUserId !== undefined || loggingOut.current) return;
    cleanUpFor(leaving).catch((error: unknown) =>
      console.error('Could not clear the data of the ended session', error),
    );
  }, [userId, recordedUserId, cleanUpFor]);

  return useCallback(async () => {
    const leaving = lastUser.current;
    loggingOut.current = true;
    try {
      // A failed sign-out leaves everything as it was; only then do the hooks run.
      await runSignOuts(configsRef.current);
    } catch (error) {
      // Unless the session is gone all the same: then its data goes too.
      if (useProfileStore.getState().currentUser === undefined) await cleanUpFor(leaving);
      throw error;
    } finally {
      loggingOut.current = false;
    }
    await cleanUpFor(leaving);
  }, [cleanUpFor]);
}

/** Holds what every application registers and derives the shell's lists from it. */
export function AppConfigProvider({ children }: { children: ReactNode }) {
  const [configs, setConfigs] = useState<AppMap<AppConfig>>(() => new Map());
  const [tabs, setBottomTabs] = useAppLists<BottomTab>();
  const [appModalLists, setAppModals] = useAppLists<AppModal>();
  // Stored sorted, so the settings screen and later updaters both see the list in order.
  const [settingLists, setProfileSettings] = useAppLists<ProfileSetting>(sortByOrder);
  const [profileModalLists, setProfileModals] = useAppLists<ProfileModal>();
  const [notificationLists, setNotificationConfig] = useAppLists<NotificationConfigEntry>();
  const currentUser = useCurrentUser();
  const recordedUserId = useAuthTokenStore.useCurrentUserId();

  const setAppConfig = useCallback(
    (config: AppConfig) => setConfigs((previous) => new Map(previous).set(config.appName, config)),
    [],
  );

  const bottomTabs = useMemo(() => deriveBottomTabs(tabs, configs), [tabs, configs]);
  const tabScreenNames = useMemo(() => bottomTabs.map((tab) => tab.conf.name), [bottomTabs]);
  const appModals = useMemo(
    () => deriveAppModals(appModalLists, configs),
    [appModalLists, configs],
  );
  const profileSettings = useMemo(
    () => deriveProfileSettings(settingLists, configs),
    [settingLists, configs],
  );
  const profileModals = useMemo(
    () => deriveProfileModals(profileModalLists, configs),
    [profileModalLists, configs],
  );
  const notificationConfig = useMemo(
    () => deriveNotificationConfig(notificationLists, configs, currentUser),
    [notificationLists, configs, currentUser],
  );
  const notificationHandlers = useMemo(() => deriveNotificationHandlers(configs), [configs]);
  const appLogout = useSessionCleanUp(configs, currentUser?.id, recordedUserId);

  const value = useMemo<AppConfigContextValue>(
    () => ({
      setAppConfig,
      setBottomTabs,
      setAppModals,
      setProfileSettings,
      setProfileModals,
      setNotificationConfig,
      bottomTabs,
      appModals,
      profileSettings,
      profileModals,
      notificationConfig,
      notificationHandlers,
      appLogout,
    }),
    [
      setAppConfig,
      setBottomTabs,
      setAppModals,
      setProfileSettings,
      setProfileModals,
      setNotificationConfig,
      bottomTabs,
      appModals,
      profileSettings,
      profileModals,
      notificationConfig,
      notificationHandlers,
      appLogout,
    ],
  );

  return (
    <AppConfigContext.Provider value={value}>
      <TabScreenNamesContext.Provider value={tabScreenNames}>
        {children}
      </TabScreenNamesContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** The registry; outside a provider, empty lists and setters that do nothing. */
export function useAppConfig(): AppConfigContextValue {
  return useContext(AppConfigContext);
}
