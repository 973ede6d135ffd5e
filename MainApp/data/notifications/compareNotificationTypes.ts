import type { NNotificationTypeEnum } from '../../graphql';

/** Anything that names a notification type: server records, registry entries, stored entries. */
export interface NotificationTypeRef {
  type: NNotificationTypeEnum | string;
  subtype: string;
}

/** The same type exactly when both `type` and `subtype` are equal texts. */
export function compareNotificationTypes(a: NotificationTypeRef, b: NotificationTypeRef): boolean {
  return a.type === b.type && a.subtype === b.subtype;
}

/** Whether `list` holds an entry of the same type as `ref`. */
export function holdsNotificationType(
  list: readonly NotificationTypeRef[],
  ref: NotificationTypeRef,
): boolean {
  return list.some((entry) => compareNotificationTypes(entry, ref));
}
