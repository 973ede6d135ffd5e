import { useNetInfo } from '@react-native-community/netinfo';
import * as Notifications from 'expo-notifications';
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

import { getBuildSetting, MissingBuildSettingError } from '../../config/buildSettings';

import { useAutoRegisteredTypes, useLastTokenRegistered } from './notificationStore';
import { checkNotificationPermission, type PermissionStatus } from './permission';

/** "refresh" asks the provider for a new check. */
export type NotificationPermission = PermissionStatus | 'refresh';

export interface NotificationDeviceState {
  token?: string;
  /** The last token request failed (always in the browser build); none runs until asked again. */
  tokenFailed: boolean;
  /** Asks for the token once more. */
  retryToken: () => void;
  permission: NotificationPermission;
  setPermission: (permission: NotificationPermission) => void;
}

/**
 * Only one device registration may run in the whole application; after a failure none is tried
 * again until the application restarts. It lives with the provider, which lives for the run.
 */
export class DeviceRegistrationGuard {
  private state: 'idle' | 'running' | 'failed' = 'idle';
  private pending: Promise<void> = Promise.resolve();
  /** A user who is logging out; registering them again would undo the logout's delete. */
  private leavingUser: string | undefined;
  private releases = 0;
  private listeners = new Set<() => void>();

  /** Reports who is signed in now; a leaving user's hold ends once someone else is (or nobody). */
  observeUser(userId: string | undefined): void {
    if (userId !== this.leavingUser) this.leavingUser = undefined;
  }

  /** Starts `task` for the user unless a registration runs, has failed or the user is leaving. */
  run(userId: string, task: () => Promise<void>, onFailure: (error: unknown) => void): boolean {
    if (this.state !== 'idle' || userId === this.leavingUser) return false;
    this.state = 'running';
    this.pending = task().then(
      () => {
        this.state = 'idle';
      },
      (error: unknown) => {
        this.state = 'failed';
        onFailure(error);
      },
    );
    return true;
  }

  /** Waits for the registration under way, if any, then holds off registering this user. */
  async holdForLogout(userId: string): Promise<void> {
    this.leavingUser = userId;
    await this.pending;
  }

  /** Waits for the registration under way, if any. */
  settled(): Promise<void> {
    return this.pending;
  }

  /** The logout did not happen: the user stays, and their device is to be registered again. */
  releaseLogoutHold(): void {
    if (this.leavingUser === undefined) return;
    this.leavingUser = undefined;
    this.releases += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Counts the released holds, so a registration effect can run again after one. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly releaseCount = (): number => this.releases;
}

const NotificationDeviceContext = createContext<NotificationDeviceState>({
  tokenFailed: false,
  retryToken: () => {},
  permission: 'undetermined',
  setPermission: () => {},
});

const DeviceRegistrationGuardContext = createContext(new DeviceRegistrationGuard());

/** Knows the notification permission and the device's push token. */
export function NotificationDeviceStoreProvider({ children }: { children: ReactNode }) {
  const [permission, setPermission] = useState<NotificationPermission>('undetermined');
  const [token, setToken] = useState<string>();
  const [tokenFailed, setTokenFailed] = useState(false);
  // Raised by a retry, so the request below runs again with nothing else changed.
  const [tokenAttempt, setTokenAttempt] = useState(0);
  const [guard] = useState(() => new DeviceRegistrationGuard());
  const { isInternetReachable } = useNetInfo();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs again when the check changes the permission; a check with the same result ends there.
  // Runs may overlap: each sets what it finds, the last to finish wins.
  useEffect(() => {
    void (async () => {
      try {
        const check = await checkNotificationPermission();
        if (!mounted.current) return;
        setPermission(check.status);
        // An undecided reachability is not yet reachable; its change starts another run.
        if (!check.granted || isInternetReachable !== true) return;
        const pushToken = await Notifications.getExpoPushTokenAsync({
          projectId: getBuildSetting('pushProjectId'),
        });
        if (!mounted.current) return;
        // The token is never cleared, only replaced by a newer one.
        if (pushToken.data) setToken(pushToken.data);
        setTokenFailed(!pushToken.data);
      } catch (error) {
        // The next run tries again; only a missing build setting needs telling.
        if (error instanceof MissingBuildSettingError) console.error(error.message);
        if (mounted.current) setTokenFailed(true);
      }
    })();
  }, [isInternetReachable, permission, tokenAttempt]);

  const retryToken = useCallback(() => {
    setTokenFailed(false);
    setTokenAttempt((attempt) => attempt + 1);
  }, []);

  const value = useMemo(
    () => ({ token, tokenFailed, retryToken, permission, setPermission }),
    [token, tokenFailed, retryToken, permission],
  );

  return (
    <DeviceRegistrationGuardContext.Provider value={guard}>
      <NotificationDeviceContext.Provider value={value}>
        {children}
      </NotificationDeviceContext.Provider>
    </DeviceRegistrationGuardContext.Provider>
  );
}

export function useDeviceRegistrationGuard(): DeviceRegistrationGuard {
  return useContext(DeviceRegistrationGuardContext);
}

export interface DeviceTokenState {
  loading: boolean;
  error?: { name: string; message: string };
  data?: string;
}

export interface PermissionState {
  loading: boolean;
  error?: undefined;
  data: boolean;
}

const TOKEN_MISSING = { name: 'useDeviceToken', message: 'Device token is not set' } as const;

export function useRefreshPermission(): () => void {
  const { setPermission } = useContext(NotificationDeviceContext);
  return useCallback(() => setPermission('refresh'), [setPermission]);
}

function useDeviceToken(): DeviceTokenState {
  const { token, permission } = useContext(NotificationDeviceContext);
  return {
    loading: permission === 'undetermined',
    error: token ? undefined : TOKEN_MISSING,
    data: token,
  };
}

function useGetPermission(): PermissionState {
  const { permission } = useContext(NotificationDeviceContext);
  return { loading: permission === 'undetermined', data: permission === 'granted' };
}

const notificationDeviceStore = {
  refreshPermission: useRefreshPermission,
  useDeviceToken,
  useGetPermission,
  useLastTokenRegistered,
  useAutoRegisteredTypes,
};

/** The device accessors; each member is a hook. */
export function useNotificationDeviceStore(): typeof notificationDeviceStore {
  return notificationDeviceStore;
}

export function useNotificationPermission(): { granted: boolean; loading: boolean } {
  const { data, loading } = useGetPermission();
  return { granted: data, loading };
}

export interface NotificationTokenState {
  token?: string;
  loading: boolean;
  /** The last request for the token failed; `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

export function useNotificationToken(): NotificationTokenState {
  const { data, loading } = useDeviceToken();
  const { tokenFailed, retryToken } = useContext(NotificationDeviceContext);
  return { token: data, loading, failed: !data && tokenFailed, retry: retryToken };
}
