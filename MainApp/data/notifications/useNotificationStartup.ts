/*
 * Start-up work of the notifications, re-evaluated as the registry and the device state fill in:
 * newly offered types switched on once per installation, the device registered for the signed-in
 * user, the foreground display policy, and the routing of a tapped notification.
 */
import * as Notifications from 'expo-notifications';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { useAppConfig } from '../../appConfig';
import { useCurrentUser } from '../../stores';

import {
  useDeviceRegistrationGuard,
  useNotificationToken,
} from './NotificationDeviceStoreProvider';
import { planAutoRegistration } from './autoRegistration';
import { deviceRegistrationNeeded } from './deviceRegistration';
import { useLastNotificationResponse } from './lastNotificationResponse';
import { routeNotification } from './notificationRouting';
import {
  storeLastDeviceRegistration,
  useAutoRegisteredTypes,
  useLastTokenRegistered,
  useDeviceDeletionsPending,
  useLastUserRegistered,
} from './notificationStore';
import {
  dropPendingDeviceDeletions,
  useSendPendingDeviceDeletions,
} from './pendingDeviceDeletions';
import { allPagesLoaded } from './pagedQuery';
import { useRegisterDevice } from './useDevices';
import { useListNotificationTypes, useRegisterNotificationType } from './useNotificationTypes';

const LOG_TAG = 'useNotificationStartup';

/**
 * Switches each offered type on the first time it is evaluated while missing on the server. Every
 * evaluated type is remembered, so one the user switched off stays off. After a failed batch
 * nothing runs again until the application restarts.
 */
export function useRegisterNotificationTypes(): void {
  const { notificationConfig } = useAppConfig();
  const types = useListNotificationTypes();
  const signedIn = useCurrentUser() !== undefined;
  const [evaluated, setEvaluated] = useAutoRegisteredTypes();
  // Set while a batch runs, and for good after a failed one. A finished batch changes the stored
  // list, which evaluates again.
  const busy = useRef(false);
  const { mutateAsync: registerType } = useRegisterNotificationType();

  const offered = useMemo(
    () => notificationConfig.map((entry) => entry.conf),
    [notificationConfig],
  );
  const loaded = allPagesLoaded(types);
  const onServer = types.data;

  useEffect(() => {
    if (busy.current || !signedIn || !loaded || !onServer) return;
    const plan = planAutoRegistration(offered, onServer, evaluated);
    if (!plan) return;
    if (plan.batch.length === 0) {
      setEvaluated(plan.evaluated);
      return;
    }
    busy.current = true;
    Promise.all(plan.batch.map(({ type, subtype }) => registerType({ type, subtype }))).then(
      () => {
        busy.current = false;
        setEvaluated(plan.evaluated);
      },
      (error: unknown) => console.error(LOG_TAG, 'Could not register notification types', error),
    );
  }, [signedIn, loaded, onServer, offered, evaluated, setEvaluated, registerType]);
}

/** Registers the push token for the signed-in user whenever that pair differs from the last one. */
export function useRegisterDeviceLocal(): void {
  const userId = useCurrentUser()?.id;
  const { token } = useNotificationToken();
  const [lastToken] = useLastTokenRegistered();
  const [lastUser] = useLastUserRegistered();
  const guard = useDeviceRegistrationGuard();
  const releasedHolds = useSyncExternalStore(guard.subscribe, guard.releaseCount);
  const deletionsPending = useDeviceDeletionsPending();
  const { mutateAsync: registerDevice } = useRegisterDevice();

  useEffect(() => {
    // The push token addresses this device: it stays out of the log.
    console.debug(LOG_TAG, {
      userId,
      hasToken: token !== undefined,
      tokenRegistered: token !== undefined && token === lastToken,
    });
    guard.observeUser(userId);
    // An earlier user's deletions may only go out while nobody is signed in: too late now, and
    // this user's registration takes the device over from them on the server.
    if (userId && deletionsPending) dropPendingDeviceDeletions(userId);
    if (
      !userId ||
      !deviceRegistrationNeeded(userId, token, { deviceId: lastToken, userId: lastUser })
    ) {
      return;
    }
    guard.run(
      userId,
      async () => {
        // The user's own deletion from an earlier logout would undo this registration.
        dropPendingDeviceDeletions();
        console.debug(LOG_TAG, 'registering device token');
        const device = await registerDevice();
        storeLastDeviceRegistration({ deviceId: device.deviceId, userId: device.userId || userId });
      },
      (error) => console.error(LOG_TAG, 'Could not register the device', error),
    );
  }, [userId, token, lastToken, lastUser, guard, releasedHolds, deletionsPending, registerDevice]);
}

/** Notifications arriving in the foreground show an alert, without sound or badge. */
export function useSetNotificationHandler(): void {
  useEffect(() => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  }, []);
}

/**
 * Hands the last tapped notification to the handler of its mini-application, once: registrations
 * that come again later (a language change) must not open it a second time. One that finds no
 * handler yet waits for a registration that brings one.
 */
export function useStartupNotificationHandler(): void {
  const response = useLastNotificationResponse();
  const { notificationHandlers } = useAppConfig();
  const handled = useRef<Notifications.NotificationResponse | null>(null);

  useEffect(() => {
    if (!response || response === handled.current) return;
    const route = routeNotification(
      response.notification.request.content.data,
      notificationHandlers,
    );
    if (!route) return;
    handled.current = response;
    try {
      route.handler(route.data);
    } catch (error) {
      console.error(LOG_TAG, 'Notification handler failed', error);
    }
  }, [response, notificationHandlers]);
}

/** The start-up component's notification work; runs for as long as the application runs. */
export function useNotificationStartup(): void {
  useSendPendingDeviceDeletions();
  useRegisterNotificationTypes();
  useRegisterDeviceLocal();
  useSetNotificationHandler();
  useStartupNotificationHandler();
}
