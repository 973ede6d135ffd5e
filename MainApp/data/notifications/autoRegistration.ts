import type { NotificationConfigEntry } from '../../appConfig';
import { NNotificationTypeEnum } from '../../graphql';

import { holdsNotificationType, type NotificationTypeRef } from './compareNotificationTypes';

export interface AutoRegistrationPlan {
  /** Offered, missing on the server and never evaluated before: switched on now. */
  batch: NotificationConfigEntry[];
  /** The stored list once the batch has succeeded: every type evaluated so far. */
  evaluated: NotificationConfigEntry[];
}

/** The types a user can switch; ENABLED is never shown nor registered. */
export function switchableNotificationTypes(
  offered: readonly NotificationConfigEntry[],
): NotificationConfigEntry[] {
  return offered.filter((entry) => entry.type !== NNotificationTypeEnum.ENABLED);
}

/**
 * What the start-up work does with the offered types, or nothing when every candidate has been
 * evaluated before. A candidate already on the server is recorded as evaluated too: once the user
 * switches it off it has to stay off.
 */
export function planAutoRegistration(
  offered: readonly NotificationConfigEntry[],
  onServer: readonly NotificationTypeRef[],
  evaluatedBefore: readonly NotificationConfigEntry[],
): AutoRegistrationPlan | undefined {
  const fresh: NotificationConfigEntry[] = [];
  for (const candidate of switchableNotificationTypes(offered)) {
    if (
      !holdsNotificationType(evaluatedBefore, candidate) &&
      !holdsNotificationType(fresh, candidate)
    ) {
      fresh.push(candidate);
    }
  }
  if (fresh.length === 0) return undefined;
  return {
    batch: fresh.filter((candidate) => !holdsNotificationType(onServer, candidate)),
    evaluated: [...evaluatedBefore, ...fresh],
  };
}
