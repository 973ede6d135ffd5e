export {
  NotificationDeviceStoreProvider,
  useNotificationDeviceStore,
  useNotificationPermission,
  useNotificationToken,
  useRefreshPermission,
  type DeviceTokenState,
  type NotificationDeviceState,
  type NotificationPermission,
  type PermissionState,
} from './NotificationDeviceStoreProvider';
export {
  checkNotificationPermission,
  type PermissionCheck,
  type PermissionStatus,
} from './permission';
export {
  LOCAL_STORE_NOTIFICATION,
  LOCAL_STORE_NOTIFICATION_NAME,
  useAutoRegisteredTypes,
  useLastTokenRegistered,
  useLastUserRegistered,
  PENDING_DEVICE_DELETIONS_KEY,
} from './notificationStore';
export {
  compareNotificationTypes,
  holdsNotificationType,
  type NotificationTypeRef,
} from './compareNotificationTypes';
export { qkNotification, qkNotificationDevices, qkNotificationTypes } from './queryKeys';
export { deviceErrorMsg } from './deviceNotReady';
export { allPagesLoaded } from './pagedQuery';
export { planAutoRegistration, switchableNotificationTypes } from './autoRegistration';
export { routeNotification, splitNotificationType } from './notificationRouting';
export {
  useDeleteNotificationType,
  useListNotificationTypes,
  useRegisterNotificationType,
  type NotificationTypeVariables,
} from './useNotificationTypes';
export { useDeleteDevice, useListDevices, useRegisterDevice } from './useDevices';
export {
  useNotificationStartup,
  useRegisterDeviceLocal,
  useRegisterNotificationTypes,
  useSetNotificationHandler,
  useStartupNotificationHandler,
} from './useNotificationStartup';
export {
  useDeleteDeviceRegistrationOnLogout,
  useForgetDeviceRegistration,
} from './useDeleteDeviceRegistrationOnLogout';
export {
  sendPendingDeviceDeletions,
  useSendPendingDeviceDeletions,
} from './pendingDeviceDeletions';
