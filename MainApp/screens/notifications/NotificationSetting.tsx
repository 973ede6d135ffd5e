/*
 * Shows a row for each switchable notification type and registers or deletes that type when the
 * row is pressed. The checks before the list run in order: signed-in user, permission, list error,
 * push token, complete list; the first unmet one decides what is shown. No on/off state is kept
 * here: a row's icon follows from the listed registrations at each render.
 */
import { useEffect } from 'react';

import { useAppConfig } from '../../appConfig';
import { NNotificationTypeEnum } from '../../graphql';
import { CONTEXT_ICON } from '../../icons';
import {
  allPagesLoaded,
  holdsNotificationType,
  switchableNotificationTypes,
  useDeleteNotificationType,
  useListNotificationTypes,
  useNotificationPermission,
  useNotificationToken,
  useRefreshPermission,
  useRegisterNotificationType,
} from '../../data/notifications';
import { useCurrentUser } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import {
  ErrorState,
  InfoBubble,
  LoadingState,
  MenuLayout,
  PermissionState,
  type MenuItemProps,
} from '../../ui';

/** Switches each offered notification type on or off for this device. */
export function NotificationSetting() {
  const { t } = useMainAppTranslations('notifications');
  const signedIn = useCurrentUser() !== undefined;
  const permission = useNotificationPermission();
  const refreshPermission = useRefreshPermission();
  const types = useListNotificationTypes();
  const token = useNotificationToken();
  const { notificationConfig } = useAppConfig();
  const registerType = useRegisterNotificationType();
  const deleteType = useDeleteNotificationType();

  // Logs in an effect so that rendering again with the same error does not log it again. It stands
  // before the early returns because hooks must run in the same order at each render.
  useEffect(() => {
    if (types.error) console.error('NotificationSetting', types.error);
  }, [types.error]);

  if (!signedIn) return <ErrorState msg={t('notAuthenticatedMsg')} />;
  if (permission.loading) return <LoadingState />;
  if (!permission.granted) {
    return <PermissionState msg={t('noPermissionMsg')} updateCallback={refreshPermission} />;
  }
  if (types.isError) return <ErrorState msg={t('genericError')} />;
  // Without a token the device's list cannot be asked for: say so rather than wait for ever.
  if (token.failed) {
    return (
      <ErrorState
        error={{ name: t('genericError'), message: t('noDeviceTokenMsg') }}
        onRetry={async () => token.retry()}
        action={{ text: t('retry'), onPress: token.retry }}
      />
    );
  }
  // With some pages still to come, a type registered on a later page would show as off, and a tap
  // would register it again.
  if (!allPagesLoaded(types)) return <LoadingState />;

  const onServer = types.data ?? [];
  const offered = notificationConfig.map((entry) => entry.conf);
  const rows = switchableNotificationTypes(offered).map((entry): MenuItemProps => {
    const on = holdsNotificationType(onServer, entry);
    const { type, subtype } = entry;
    return {
      title: entry.title,
      iconProps: on ? CONTEXT_ICON.NOTIFICATION_ON : CONTEXT_ICON.NOTIFICATION_OFF,
      // The row holds a second tap until the change settles: a quick double tap would
      // otherwise register the type twice, both taps reading it as off.
      onPress: () => (on ? deleteType : registerType).mutateAsync({ type, subtype }),
    };
  });
  // Searches the whole offer, not the rows, because the ENABLED entry gets no row of its own.
  const enabledOffered = offered.some((entry) => entry.type === NNotificationTypeEnum.ENABLED);

  return (
    <MenuLayout entries={rows}>
      {enabledOffered ? null : <InfoBubble color="red" msg={t('disabledMsg')} />}
    </MenuLayout>
  );
}
